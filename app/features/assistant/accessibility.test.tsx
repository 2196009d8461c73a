/*
 * Renders the bubble with a city and checks that its tappable line has a spoken name and that no
 * pressable in it is left unnamed.
 */
import { render, screen } from '@testing-library/react-native';

import { unnamedPressables } from '../../test/accessibility';
import { RobotGreyBubbleView } from './RobotGreyBubbleView';

describe('the assistant speaks', () => {
  it('names the city line that opens the city choice', () => {
    render(<RobotGreyBubbleView text="今天天气晴" city="北京" locationAction={() => undefined} />);
    expect(screen.getByRole('button', { name: '切换城市，当前北京' })).toBeTruthy();
    expect(unnamedPressables(screen.root)).toEqual([]);
  });
});
