/*
 * Renders the start button and the camera close bar together and checks that assistive technology
 * can find each by role and spoken name.
 */
import { render, screen } from '@testing-library/react-native';

import { unnamedPressables } from '../../test/accessibility';
import { CameraCloseBar } from './camera/CameraCloseBar';
import { SkinTestStartButton } from './SkinTestStartButton';

describe('the skin test speaks', () => {
  it('names the start button and the camera screens close button', () => {
    render(
      <>
        <SkinTestStartButton beginTest={() => undefined} />
        <CameraCloseBar onClose={() => undefined} tone="dark" />
      </>,
    );
    expect(screen.getByRole('button', { name: '立即测肤' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
    // Comparing with an empty list, not a count, makes a failure print the offending elements.
    expect(unnamedPressables(screen.root)).toEqual([]);
  });
});
