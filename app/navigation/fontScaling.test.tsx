/*
 * Switches font scaling off, then renders both text components to see the prop they end up with.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { turnOffFontScaling } from './fontScaling';

describe('turnOffFontScaling', () => {
  it('makes every Text and TextInput ignore the font-size setting', () => {
    expect(turnOffFontScaling()).toBe(true);
    render(
      <>
        <Text allowFontScaling>体验</Text>
        <TextInput testID="input" />
      </>,
    );
    expect(screen.getByText('体验').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });
});
