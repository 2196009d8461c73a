/*
 * Checks which login choices the page offers, how the agreement hint comes and goes, and what a
 * WeChat answer may still change after the page has closed. WeChat, Apple sign-in and the login
 * request are mocked, while the session and the event bus are the modules the app uses. Each test
 * goes through open, which prepares storage and mocks before rendering, and then presses elements
 * by their test ids.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EmitterKeyLogin } from '../../core/constants';
import { addListener, removeAllListeners } from '../../core/eventBus';
import { appleSignIn } from '../../platform/appleSignIn';
import { wechat } from '../../platform/wechat';
import { wechatLogin } from '../../service/api/account';
import type { ApiResult } from '../../service/api/result';
import type { LoginAnswer } from '../../contract/account';
import { session } from '../../service/session';
import { AppConfigKey } from '../../service/storageKeys';
import { LoginComponent } from './LoginComponent';

// Just the wechat object is replaced; the module's other exports stay as they are through
// requireActual. The two mocks below follow the same pattern.
jest.mock('../../platform/wechat', () => ({
  ...jest.requireActual('../../platform/wechat'),
  wechat: { isWXAppInstalled: jest.fn(), sendAuthRequest: jest.fn() },
}));
jest.mock('../../service/api/account', () => ({
  ...jest.requireActual('../../service/api/account'),
  wechatLogin: jest.fn(),
}));
jest.mock('../../platform/appleSignIn', () => ({
  ...jest.requireActual('../../platform/appleSignIn'),
  appleSignIn: { isSupported: jest.fn(), performRequest: jest.fn(), getCredentialState: jest.fn() },
}));

const parentBack = jest.fn();
const navigation = {
  push: jest.fn(),
  goBack: jest.fn(),
  // Closing may go through the page's own goBack or the parent's, so both are recorded and the
  // tests below add them up.
  getParent: () => ({ goBack: parentBack }),
};

// each test counts only its own calls, in whatever order the tests run
beforeEach(() => jest.clearAllMocks());

/**
 * Storage and the mocked answers must be in place before render, since the page may ask for them
 * as soon as it mounts. Without a config the key stays absent, which is a case of its own in the
 * table.
 */
async function open(installed: boolean, appleSupported: boolean, config?: object) {
  await AsyncStorage.clear();
  if (config) await AsyncStorage.setItem(AppConfigKey, JSON.stringify(config));
  jest.mocked(wechat.isWXAppInstalled).mockResolvedValue(installed);
  jest.mocked(appleSignIn.isSupported).mockResolvedValue(appleSupported);
  render(<LoginComponent navigation={navigation} />);
  // An empty async act lets the promises started by the first render settle, so the choices are
  // final when a test looks.
  await act(async () => undefined);
}

/**
 * Returns the ids present in the fixed order of this list, so the expected arrays do not depend on
 * the layout.
 */
const shown = () =>
  ['login.wechat', 'login.apple', 'login.none', 'login.noLogin'].filter((id) =>
    screen.queryByTestId(id),
  );

// Apple login needs both the configuration value 0, as text or number, and support on the device.
// With neither WeChat nor Apple to offer, the configuration decides between the two messages:
// login.noLogin for "0", login.none for "1" or no configuration.
it.each([
  ['no WeChat and no configuration', false, true, undefined, ['login.none']],
  ['no WeChat, configuration "1"', false, true, { showAppleLogin: '1' }, ['login.none']],
  [
    'WeChat, configuration "0"',
    true,
    true,
    { showAppleLogin: '0' },
    ['login.wechat', 'login.apple'],
  ],
  [
    'WeChat, the number 0, no Apple on the device',
    true,
    false,
    { showAppleLogin: 0 },
    ['login.wechat'],
  ],
  ['no WeChat, configuration "0"', false, true, { showAppleLogin: '0' }, ['login.apple']],
  [
    'no WeChat, configuration "0", no Apple on the device (Android)',
    false,
    false,
    { showAppleLogin: '0' },
    ['login.noLogin'],
  ],
])('%s', async (_name, installed, appleSupported, config, ids) => {
  await open(installed, appleSupported, config);
  expect(shown()).toEqual(ids);
  if (ids.includes('login.none')) {
    expect(screen.getByText('你没有安装微信, 更多登录方式敬请期待')).toBeTruthy();
  }
  if (ids.includes('login.noLogin')) {
    expect(screen.getByText('你没有安装微信, 本机暂无可用的登录方式')).toBeTruthy();
  }
});

describe('the agreement hint on the page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows under an unticked box, without asking WeChat, and goes away 5 s later', async () => {
    await open(true, false, { showAppleLogin: '1' });
    fireEvent.press(screen.getByTestId('login.wechat'));
    expect(screen.getByText('请阅读并勾选协议')).toBeTruthy();
    expect(wechat.sendAuthRequest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('login.hint')).toBeNull();
  });

  it('closing the page stops the hint timer', async () => {
    await open(true, false);
    // Compared with a starting count, as other timers may already be running when the page is
    // open.
    const before = jest.getTimerCount();
    fireEvent.press(screen.getByTestId('login.wechat'));
    expect(jest.getTimerCount()).toBe(before + 1);
    fireEvent.press(screen.getByTestId('login.close'));
    expect(jest.getTimerCount()).toBe(before);
  });
});

// The session and the bus outlive a test, so the listeners and the login are cleared after each
// one.
describe('a WeChat login answer', () => {
  afterEach(async () => {
    removeAllListeners();
    await session.end();
  });

  it.each([
    ['while the page is open logs in and closes the login stack', true],
    ['after the page closed changes nothing', false],
  ])('%s', async (_name, stillOpen) => {
    await session.end();
    jest.clearAllMocks();
    // The Promise executor runs at once and puts its resolve function here, which lets the test
    // choose the moment the server answers.
    let answer: (result: ApiResult<LoginAnswer>) => void = () => undefined;
    jest.mocked(wechatLogin).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    jest.mocked(wechat.sendAuthRequest).mockResolvedValue({ code: 'wx-code' } as never);
    const logins = jest.fn();
    addListener(EmitterKeyLogin, logins);
    await open(true, false);
    // The box is ticked first, because an unticked one stops at the hint and WeChat is not asked.
    fireEvent.press(screen.getByTestId('login.agreementBox'));
    await act(async () => fireEvent.press(screen.getByTestId('login.wechat')));
    expect(wechatLogin).toHaveBeenCalledWith('wx-code');
    // Taken before the answer arrives, so that just the closing caused by the answer is counted.
    const closedBefore = navigation.goBack.mock.calls.length + parentBack.mock.calls.length;
    // Unmounting between request and answer plays the closed page: the late token must then be
    // neither stored nor announced, and nothing may navigate back.
    if (!stillOpen) screen.unmount();
    await act(async () => answer({ kind: 'ok', data: { token: 'late-token' } }));
    const closes = navigation.goBack.mock.calls.length + parentBack.mock.calls.length;
    expect(await session.readToken()).toBe(stillOpen ? 'late-token' : null);
    expect(logins).toHaveBeenCalledTimes(stillOpen ? 1 : 0);
    expect(closes - closedBefore).toBe(stillOpen ? 1 : 0);
  });
});
