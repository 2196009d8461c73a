/*
 * Tests the profile page against stored preferences, a fake navigation and a mocked account API.
 * `show` prepares the token and the login-ever mark, renders the page and waits for its first
 * loads. The tests then press rows or change the session, and check the navigation calls and the
 * name area. Session and preferences are not mocked in these tests, so a login or log-out travels
 * from the session to the mounted page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { removeAllListeners } from '../../core/eventBus';
import { fetchAccountInfo } from '../../service/api/account';
import { KWZDefaultPreference } from '../../service/KWZDefaultPreference';
import type { ApiResult } from '../../service/api/result';
import type { AccountInfo } from '../../contract/account';
import { session } from '../../service/session';
import {
  DefaultPreferenceKeyLoginEver,
  DefaultPreferenceKeyToken,
} from '../../service/storageKeys';
import { ProfileComponent } from './ProfileComponent';
import { navigatedTo } from '../../test/navigated';
import { fakeNavigation } from '../../test/fakeNavigation';

// Jest hoists this call above the imports, so the page under test gets the mock as well.
jest.mock('../../service/api/account', () => ({ fetchAccountInfo: jest.fn() }));

/**
 * Shared by all tests here; clearAllMocks in beforeEach removes the calls recorded by the previous
 * one.
 */
const navigation = fakeNavigation();

/**
 * Writes or deletes both keys, so nothing stored by an earlier test decides the outcome. This must
 * happen before the render, because the page reads the login state when it mounts.
 */
async function show(token: string | null, ever: string | null) {
  if (token) await KWZDefaultPreference.setStringValue(DefaultPreferenceKeyToken, token);
  else await KWZDefaultPreference.deleteValue(DefaultPreferenceKeyToken);
  if (ever) await KWZDefaultPreference.setStringValue(DefaultPreferenceKeyLoginEver, ever);
  else await KWZDefaultPreference.deleteValue(DefaultPreferenceKeyLoginEver);
  render(<ProfileComponent navigation={navigation} />);
  // The empty async act lets pending promises settle, so the loading view has given way to the
  // page.
  await act(async () => undefined);
}

// clearAllMocks forgets calls but keeps implementations, so the default answer is set again here
// to replace one that a test installed. The nickname has 9 characters for the font size test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(fetchAccountInfo).mockResolvedValue({
    kind: 'ok',
    data: { nickname: '一二三四五六七八九', headImage: 'https://pics.example/h.png' },
  });
});
afterEach(() => removeAllListeners());

// A missing token leads to sign-up only together with the login-ever mark; with neither of them
// the records page opens.
it.each([
  ['logged out after a login once made here', null, '1', ['navigateTo', 'SignUp']],
  ['never logged in here', null, null, ['push', 'SkinRecordAll']],
  ['logged in', 't-1', '1', ['push', 'SkinRecordAll']],
])('the records row, %s, opens the right page', async (_name, token, ever, [how, route]) => {
  await show(token, ever);
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile.records'));
  });
  // navigateTo works through dispatch while the other route uses push, so the two cases are
  // checked on different mocks. The undefined stands for absent params.
  if (how === 'navigateTo') expect(navigatedTo(navigation.dispatch)).toEqual([[route, undefined]]);
  else expect(navigation.push).toHaveBeenCalledWith(route);
});

it('shows the name and picture, small for 9 characters, and hands its state to the settings', async () => {
  await show('t-1', '1');
  expect(screen.getByTestId('profile.nickname')).toHaveStyle({ fontSize: 15 });
  expect(screen.getByTestId('profile.portrait').props.source).toEqual({
    uri: 'https://pics.example/h.png',
  });
  // The settings page receives the loaded state, so it can start from it.
  fireEvent.press(screen.getByTestId('profile.setting'));
  expect(navigation.push).toHaveBeenCalledWith('setting', {
    state: expect.objectContaining({ hasLogin: true, loaded: true }),
  });
});

it('a failed profile request still shows the logged-in view, with no name', async () => {
  jest.mocked(fetchAccountInfo).mockResolvedValue({ kind: 'network' });
  await show('t-1', '1');
  expect(screen.getByTestId('profile.nickname')).toHaveTextContent('');
  expect(screen.queryByTestId('profile.login')).toBeNull();
});

it('asks for the profile again at a login made elsewhere', async () => {
  await show(null, null);
  expect(screen.getByTestId('profile.login')).toBeTruthy();
  jest.mocked(fetchAccountInfo).mockResolvedValue({
    kind: 'ok',
    data: { nickname: '小王', headImage: '' },
  });
  // The page is already mounted and is not rendered again by the test: the session change alone
  // must make it fetch. The new answer is therefore installed before this call.
  await act(() => session.begin('t-2'));
  expect(screen.getByTestId('profile.nickname')).toHaveTextContent('小王');
  expect(screen.getByTestId('profile.nickname')).toHaveStyle({ fontSize: 32 });
});

it('a profile answer that arrives after a log-out leaves the page logged out', async () => {
  // The promise executor runs at once, so `answer` holds the real resolver before the page mounts.
  // The test can then log out first and deliver the profile afterwards.
  let answer: (result: ApiResult<AccountInfo>) => void = () => undefined;
  jest.mocked(fetchAccountInfo).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await show('t-1', '1');
  await act(() => session.end());
  expect(screen.getByTestId('profile.login')).toBeTruthy();
  await act(async () => answer({ kind: 'ok', data: { nickname: '小王', headImage: '' } }));
  expect(screen.getByTestId('profile.login')).toBeTruthy();
  expect(screen.queryByTestId('profile.nickname')).toBeNull();
});
