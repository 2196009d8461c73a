/*
 * Runs the sensitivity questionnaire from the outside: it presses answers, header buttons and
 * alert buttons, then checks the progress text, the stored answers and the navigation calls.
 * Alerts and the submission call are mocked, so a test answers an alert by calling the action that
 * the page handed to it. Storage and the event bus are used through their normal interfaces and
 * emptied before each test. Time is faked, because the page waits before it moves on after an
 * answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { addListener, removeAllListeners } from '../../core/eventBus';
import { submitSensitivityTest } from '../../service/api/sensitivity';
import { KWAlertView, type KWAlertOptions } from '../../widgets/KWAlertView';
import { SkinSensitiveTestPage } from './SkinSensitiveTestPage';
import { fakeNavigation } from '../../test/fakeNavigation';

// Jest hoists these mocks above the imports, so the page already gets the fake alert and the fake
// request when it loads.
jest.mock('../../widgets/KWAlertView', () => ({
  KWAlertView: { show: jest.fn(), hideModel: jest.fn() },
}));
jest.mock('../../service/api/sensitivity', () => ({ submitSensitivityTest: jest.fn() }));

const showAlert = jest.mocked(KWAlertView.show);
const submit = jest.mocked(submitSensitivityTest);
/**
 * Must be the key the page stores under, since the tests both plant saved answers there and read
 * them back.
 */
const key = 'KWLastSensitiveTestResultKey';

interface HeaderOptions {
  headerLeft?: () => ReactElement<{ onPress: () => void }>;
  headerRight?: () => ReactElement<{ onPress: () => void }> | null;
}

/**
 * Renders the page with a fake navigation. The page doesn't draw its header but hands it to
 * `setOptions`, so the returned helpers call the `onPress` of those header elements directly.
 */
function open(params: object = { gender: 0, orderNo: 'ORDER1' }) {
  const navigation = fakeNavigation();
  const view = render(
    <SkinSensitiveTestPage
      navigation={navigation as never}
      route={{ key: 'S-1', name: 'sensitiveTest', params } as never}
    />,
  );
  // Looked up afresh on each use, because the page can set new options as it changes and older
  // ones would hold outdated handlers.
  const header = (): HeaderOptions => navigation.setOptions.mock.calls.at(-1)?.[0] ?? {};
  return {
    navigation,
    view,
    back: () => act(() => header().headerLeft?.().props.onPress()),
    // Does nothing when there is no such button; `hasPrevious` is the check for that.
    previous: () => act(() => header().headerRight?.()?.props.onPress()),
    hasPrevious: () => header().headerRight?.() != null,
  };
}

const lastAlert = (): KWAlertOptions => showAlert.mock.calls.at(-1)?.[0] as KWAlertOptions;
const progress = () => screen.getByTestId('sensitive.progress.text').props.children as string;
const selected = (i: number) =>
  screen.getByTestId(`sensitive.option.${i}`).props.accessibilityState?.selected as boolean;

/**
 * Gives pending promises, such as reading the storage, a turn inside `act`, so that the state they
 * set is rendered before the next check.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Presses an option and lets the 300 ms pass, so the page has moved on when this returns.
 */
async function answer(i: number) {
  fireEvent.press(screen.getByTestId(`sensitive.option.${i}`));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  showAlert.mockClear();
  // A reset also drops the resolved value that an earlier test set, while `mockClear` above only
  // forgets the calls.
  submit.mockReset();
  removeAllListeners();
});
afterEach(() => jest.useRealTimers());

describe('SkinSensitiveTestPage', () => {
  it('moves on 300 ms after an answer, saves at once, and offers "上一题"', async () => {
    const page = open();
    await settle();
    expect(showAlert).not.toHaveBeenCalled();
    expect(progress()).toBe('01/14');
    fireEvent.press(screen.getByTestId('sensitive.option.2'));
    await settle();
    // Read before the clock moves: the answer is stored at once, and only the change of page
    // waits.
    expect(await AsyncStorage.getItem(key)).toBe('2');
    expect(progress()).toBe('01/14');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(progress()).toBe('02/14');
    expect(page.hasPrevious()).toBe(true);
  });

  it('closes at once on page 0, saving nothing', async () => {
    const page = open();
    await settle();
    page.back();
    expect(showAlert).not.toHaveBeenCalled();
    expect(page.navigation.goBack).toHaveBeenCalled();
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it('saves on "退出" and resumes at question 4 with the answers kept', async () => {
    const page = open();
    await settle();
    await answer(1);
    await answer(0);
    await answer(3);
    // Going back two questions must not shorten what is stored. All three answers are saved from
    // question 2, and the next visit resumes after the last answer, not at the question that was
    // left.
    page.previous();
    page.previous();
    expect(progress()).toBe('02/14');
    page.back();
    expect(lastAlert()).toMatchObject({
      contentText: '是否退出敏感性测试？',
      confirmText: '继续测试',
      cancelText: '退出',
    });
    // Leaving is the alert's cancel action, and staying is its confirm action.
    await act(async () => lastAlert().cancelAction?.());
    expect(await AsyncStorage.getItem(key)).toBe('1,0,3');
    expect(page.navigation.goBack).toHaveBeenCalled();
    page.view.unmount();

    const again = open();
    await settle();
    expect(lastAlert()).toMatchObject({
      contentText: '进行到第4题，是否继续？',
      confirmText: '继续测试',
      cancelText: '重新开始',
    });
    act(() => lastAlert().confirmAction?.());
    expect(progress()).toBe('04/14');
    again.previous();
    expect(progress()).toBe('03/14');
    expect(selected(3)).toBe(true);
  });

  it('"重新开始" deletes the progress and starts at page 0', async () => {
    await AsyncStorage.setItem(key, '1,1');
    open();
    await settle();
    // In the resume alert the cancel action means starting again.
    await act(async () => lastAlert().cancelAction?.());
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(progress()).toBe('01/14');
    expect([0, 1, 2, 3].map(selected)).toEqual([false, false, false, false]);
  });

  // Each text breaks one rule. At most thirteen answers can be stored, as the fourteenth page asks
  // for the birth year; the options run from 0 to 3; and one bad value discards the whole text.
  it.each([
    ['fourteen values', Array(14).fill('0').join(',')],
    ['a value out of range', '0,7'],
    ['not a number', '0,x'],
  ])('treats a saved progress with %s as none', async (_name, text) => {
    await AsyncStorage.setItem(key, text);
    open();
    await settle();
    expect(showAlert).not.toHaveBeenCalled();
    expect(progress()).toBe('01/14');
  });

  it('the gender switch on page 8 clears its answer, shows the other prompt, and leaving saves eight values', async () => {
    // Eight stored answers fill pages 0 to 7, so resuming opens page 8, shown as 09/14.
    await AsyncStorage.setItem(key, Array(8).fill('1').join(','));
    const page = open();
    await settle();
    act(() => lastAlert().confirmAction?.());
    expect(progress()).toBe('09/14');
    expect(screen.getByTestId('sensitive.prompt').props.children).toContain('月经');
    await answer(2);
    page.previous();
    expect(selected(2)).toBe(true);
    fireEvent.press(screen.getByTestId('sensitive.gender'));
    expect(screen.getByTestId('sensitive.prompt').props.children).toContain('剃须');
    expect(screen.getByText('我是女性')).toBeTruthy();
    // The answer belonged to the other prompt, so it must go. That leaves eight values to save,
    // although nine questions had been answered.
    expect(selected(2)).toBe(false);
    page.back();
    await act(async () => lastAlert().cancelAction?.());
    expect(await AsyncStorage.getItem(key)).toBe(Array(8).fill('1').join(','));
  });

  it('submits the first answers as thirteen 1s and 2000, raises the event, replaces itself and forgets the progress', async () => {
    await AsyncStorage.setItem(key, Array(13).fill('0').join(','));
    submit.mockResolvedValue({ kind: 'ok', data: { result: '你是耐受性肌肤', levelType: 0 } });
    const raised = jest.fn();
    addListener('KWEmitterKeySensitiveTestSuccess', raised);
    const page = open();
    await settle();
    act(() => lastAlert().confirmAction?.());
    expect(progress()).toBe('14/14');
    fireEvent.press(screen.getByTestId('sensitive.commit'));
    await settle();
    // Answers are stored counting from 0 and sent counting from 1, so thirteen stored 0s go out as
    // 1s. The wheel isn't touched here, so the birthday comes from the page itself.
    expect(submit).toHaveBeenCalledWith(
      { birthday: '2000', answer: '1,1,1,1,1,1,1,1,1,1,1,1,1', gender: 0 },
      expect.anything(),
    );
    expect(raised).toHaveBeenCalledWith({ orderNo: 'ORDER1' });
    // The result page gets the server's data with the gender added. `replace` takes the
    // questionnaire off the stack, so going back doesn't return to it.
    expect(page.navigation.replace).toHaveBeenCalledWith('sensitiveTestResult', {
      data: { result: '你是耐受性肌肤', levelType: 0, gender: 0 },
    });
    await settle();
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it('a failed submission shows nothing and keeps the page and the progress', async () => {
    await AsyncStorage.setItem(key, Array(13).fill('0').join(','));
    submit.mockResolvedValue({ kind: 'network' });
    const page = open();
    await settle();
    act(() => lastAlert().confirmAction?.());
    fireEvent.press(screen.getByTestId('sensitive.commit'));
    await settle();
    // With any answer from the service but success, the work must survive: this one keeps the last
    // page open and the thirteen answers stored, so the user can commit again.
    expect(page.navigation.replace).not.toHaveBeenCalled();
    expect(progress()).toBe('14/14');
    expect(await AsyncStorage.getItem(key)).not.toBeNull();
  });
});
