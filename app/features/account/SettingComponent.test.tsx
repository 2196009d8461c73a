/*
 * Tests the settings page together with the alert and toast hosts, so a test can press through a
 * whole dialog and read the message that follows. Alerts here have their buttons swapped:
 * `alert.cancel` goes ahead and `alert.confirm` backs out. `show` sets the token and renders,
 * `press` fires a button and waits for the work behind it, and `rows` lists the visible settings
 * rows. The outcome is checked in the rows, the stored token and the mocked API calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { removeAllListeners } from '../../core/eventBus';
import { cancelAccount, fetchAccountInfo, logoutToken } from '../../service/api/account';
import { KWZDefaultPreference } from '../../service/KWZDefaultPreference';
import {
  DefaultPreferenceKeyLoginEver,
  DefaultPreferenceKeyToken,
} from '../../service/storageKeys';
import { KWAlertHost } from '../../widgets/KWAlertView';
import { ZELToastHost } from '../../widgets/ZELToast';
import { ProfileComponent } from './ProfileComponent';
import { SettingComponent } from './SettingComponent';
import { fakeNavigation } from '../../test/fakeNavigation';

// All three account calls are replaced, so a test decides how the server answers.
jest.mock('../../service/api/account', () => ({
  fetchAccountInfo: jest.fn(),
  cancelAccount: jest.fn(),
  logoutToken: jest.fn(),
}));

const navigation = fakeNavigation();

/**
 * With withProfile the profile page is mounted next to the settings, to see whether both follow
 * the same session. The two hosts are needed because alerts and toasts are drawn there and not by
 * the settings page.
 */
async function show(token: string | null, withProfile = false) {
  if (token) await KWZDefaultPreference.setStringValue(DefaultPreferenceKeyToken, token);
  else await KWZDefaultPreference.deleteValue(DefaultPreferenceKeyToken);
  render(
    <>
      {withProfile && <ProfileComponent navigation={navigation} />}
      <SettingComponent navigation={navigation} route={{}} />
      <KWAlertHost />
      <ZELToastHost />
    </>,
  );
  await act(async () => undefined);
}

/**
 * The async act waits for the promises started by the press, so the next alert or toast is on
 * screen when it returns.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * The pattern is anchored and names the three rows, so `setting.page` doesn't match. The ids come
 * back in display order, which lets a test compare order as well as presence.
 */
const rows = () =>
  screen.queryAllByTestId(/^setting\.(about|cancel|logout)$/).map((r) => r.props.testID);

// Profile and log-out get a successful answer by default. cancelAccount gets none, so a test that
// expects a cancellation to be sent sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(fetchAccountInfo).mockResolvedValue({
    kind: 'ok',
    data: { nickname: '小王', headImage: '' },
  });
  jest.mocked(logoutToken).mockResolvedValue({ kind: 'ok', data: true });
});
afterEach(() => removeAllListeners());

it('shows only the about row when logged out, and the account rows when logged in', async () => {
  await show(null);
  expect(rows()).toEqual(['setting.about']);
  // Without this the rows of the first render would still be on screen and be counted with those
  // of the second.
  screen.unmount();
  await show('t-1');
  expect(rows()).toEqual(['setting.about', 'setting.cancel', 'setting.logout']);
});

it('logs out with its toast; the login-ever mark stays', async () => {
  // Set by hand because `show` writes only the token. The mark must outlive a log-out, since the
  // profile page uses it to send a former user to sign-up.
  await KWZDefaultPreference.setStringValue(DefaultPreferenceKeyLoginEver, '1');
  await show('t-1');
  await press('setting.logout');
  expect(screen.getByText('确定退出吗？')).toBeTruthy();
  // This is the button labelled "确定", so it carries out the log-out.
  await press('alert.cancel');
  expect(logoutToken).toHaveBeenCalled();
  expect(await KWZDefaultPreference.getStringValue(DefaultPreferenceKeyToken)).toBeNull();
  expect(await KWZDefaultPreference.getStringValue(DefaultPreferenceKeyLoginEver)).toBe('1');
  expect(screen.getByText('退出成功')).toBeTruthy();
  expect(rows()).toEqual(['setting.about']);
});

// Backs out at three points: the log-out question, the first cancellation alert, and the second
// one after going on with `alert.cancel`. Neither API call may have been made by then.
it('"取消" in every alert changes nothing', async () => {
  await show('t-1');
  await press('setting.logout');
  await press('alert.confirm');
  await press('setting.cancel');
  await press('alert.confirm');
  await press('setting.cancel');
  await press('alert.cancel');
  await press('alert.confirm');
  expect(cancelAccount).not.toHaveBeenCalled();
  expect(logoutToken).not.toHaveBeenCalled();
  expect(await KWZDefaultPreference.getStringValue(DefaultPreferenceKeyToken)).toBe('t-1');
  expect(rows()).toHaveLength(3);
});

// Goes through both alerts; the second one names the account by its nickname. The profile page
// mounted alongside must switch to its login button, although only the settings page was pressed.
it('a cancellation that succeeds says so and logs out, every open page with it', async () => {
  jest.mocked(cancelAccount).mockResolvedValue({ kind: 'ok', data: true });
  await show('t-1', true);
  expect(screen.getByTestId('profile.nickname')).toBeTruthy();
  await press('setting.cancel');
  expect(screen.getByText(/账号注销后/)).toBeTruthy();
  await press('alert.cancel');
  expect(screen.getByText('确定要注销吗？\n当前账号：小王')).toBeTruthy();
  await press('alert.cancel');
  expect(screen.getByText('注销成功')).toBeTruthy();
  expect(await KWZDefaultPreference.getStringValue(DefaultPreferenceKeyToken)).toBeNull();
  expect(rows()).toEqual(['setting.about']);
  expect(screen.getByTestId('profile.login')).toBeTruthy();
});

// A server refusal and a missing network must end alike: the account still exists, so the token
// and all three rows stay.
it.each([
  ['a refusal', { kind: 'refused' as const, code: 500, message: '服务异常' }],
  ['a network failure', { kind: 'network' as const }],
])('%s of the cancellation says "注销失败" and keeps the user logged in', async (_name, answer) => {
  jest.mocked(cancelAccount).mockResolvedValue(answer);
  await show('t-1');
  await press('setting.cancel');
  await press('alert.cancel');
  await press('alert.cancel');
  expect(screen.getByText('注销失败')).toBeTruthy();
  expect(screen.queryByText('注销成功')).toBeNull();
  expect(await KWZDefaultPreference.getStringValue(DefaultPreferenceKeyToken)).toBe('t-1');
  expect(rows()).toHaveLength(3);
});

it('ends the second alert with "当前账号：" and nothing after it for a user without nickname', async () => {
  // The refusal leaves the page logged in by its token but without a profile, hence without a
  // nickname to show.
  jest.mocked(fetchAccountInfo).mockResolvedValue({ kind: 'refused', code: 1, message: 'x' });
  await show('t-1');
  await press('setting.cancel');
  await press('alert.cancel');
  expect(screen.getByText('确定要注销吗？\n当前账号：')).toBeTruthy();
});

it('a profile answer that arrives after the log-out leaves the account rows away', async () => {
  // Keeps the profile request open until the test resolves it, so the log-out can finish first.
  let answer: (result: Awaited<ReturnType<typeof fetchAccountInfo>>) => void = () => undefined;
  jest.mocked(fetchAccountInfo).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await KWZDefaultPreference.setStringValue(DefaultPreferenceKeyToken, 't-1');
  // The state the profile page would hand over. It is passed through the route, which `show`
  // leaves empty, so this test renders the page itself.
  const state = { loaded: true, hasLogin: true, profileInfo: null };
  render(
    <>
      <SettingComponent navigation={navigation} route={{ params: { state } }} />
      <KWAlertHost />
      <ZELToastHost />
    </>,
  );
  await act(async () => undefined);
  expect(rows()).toEqual(['setting.about', 'setting.cancel', 'setting.logout']);
  await press('setting.logout');
  await press('alert.cancel');
  expect(rows()).toEqual(['setting.about']);
  // The late profile belongs to the ended login. If it were applied, the cancel and log-out rows
  // would come back.
  await act(async () => answer({ kind: 'ok', data: { nickname: '小王', headImage: '' } }));
  expect(rows()).toEqual(['setting.about']);
});
