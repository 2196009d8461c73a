/*
 * Renders the result page with hand-made route params and checks the picture, found by its test
 * ID, the verdict text and the way out through the fake navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SkinSensitiveTestResultPage } from './SkinSensitiveTestResultPage';
import { fakeNavigation } from '../../test/fakeNavigation';

/**
 * Leaving out `params` stands for a route opened without data. The returned navigation lets a test
 * inspect the calls made on it.
 */
function open(params?: object) {
  const navigation = fakeNavigation();
  render(
    <SkinSensitiveTestResultPage
      navigation={navigation as never}
      route={{ key: 'R-1', name: 'sensitiveTestResult', params } as never}
    />,
  );
  return navigation;
}

describe('SkinSensitiveTestResultPage', () => {
  it('without data: the female tolerant picture and an empty line', () => {
    open();
    expect(screen.getByTestId('sensitiveResult.sensitive-girl/naishou')).toBeTruthy();
    expect(screen.getByTestId('sensitiveResult.text').props.children).toBe('');
  });

  // The last row has level 9, outside the four known levels: the picture falls back to the
  // tolerant one of the given gender, while the text is still shown.
  it.each([
    [{ result: '你是重度敏感肌肤', levelType: 3, gender: 1 }, 'sensitive-boy/serious'],
    [{ result: '你是中度敏感肌肤', levelType: 2, gender: 0 }, 'sensitive-girl/medium'],
    [{ result: 'x', levelType: 9, gender: 1 }, 'sensitive-boy/naishou'],
  ])('%j shows %s', (data, picture) => {
    open({ data });
    expect(screen.getByTestId(`sensitiveResult.${picture}`)).toBeTruthy();
    expect(screen.getByTestId('sensitiveResult.text').props.children).toBe(data.result);
  });

  it('"完成" goes back to where the test was started', () => {
    const navigation = open({ data: { result: '你是耐受性肌肤', levelType: 0, gender: 0 } });
    fireEvent.press(screen.getByTestId('sensitiveResult.done'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
