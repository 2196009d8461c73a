/*
 * Runs the profile view against a service that refuses its request, with the expired-login watch
 * active and a real stored session. The two cases differ in the refusal code: the login-expired
 * code must end the session, any other must leave it alone. Only the request and the toast are
 * replaced, so the path from refusal to erased token is the app's own.
 */
import { act, render, screen } from '@testing-library/react-native';

import { refusalCodeLoginExpired } from '../contract/refusals';
import { removeAllListeners } from '../core/eventBus';
import { ProfileComponent } from '../features/account';
import { KWZDefaultPreference } from '../service/KWZDefaultPreference';
import { session } from '../service/session';
import { DefaultPreferenceKeyToken } from '../service/storageKeys';
import { ZELHttpUtil } from '../service/ZELHttpUtil';
import { ZELToast } from '../widgets/ZELToast';
import { watchExpiredLogin } from './startup';
import { fakeNavigation } from '../test/fakeNavigation';

jest.mock('../platform/imageCache', () => ({ imageCache: { clear: jest.fn(async () => true) } }));

const navigation = fakeNavigation();

afterEach(() => {
  // Listeners outlive a test unless removed, and one left over could react to the next test's
  // refusal.
  removeAllListeners();
  jest.restoreAllMocks();
});

it('a stored login the service refuses is ended once: one toast, the logged-out profile, no more refusals', async () => {
  await session.begin('t-expired');
  const toast = jest.spyOn(ZELToast, 'show').mockImplementation(() => undefined);
  const ask = jest.spyOn(ZELHttpUtil, 'fetchEnvelope').mockImplementation(async () => ({
    code: refusalCodeLoginExpired,
    data: null,
    msg: '登录已失效，请重新登录',
  }));
  // Started before the profile mounts, so it is already in place when the first request is
  // refused.
  const watch = watchExpiredLogin();
  render(<ProfileComponent navigation={navigation} />);
  expect(await screen.findByTestId('profile.login')).toHaveTextContent('注册/登录');
  // Lets pending promises settle, so a second request or toast would show up in the counts below.
  await act(async () => undefined);
  watch.remove();
  expect(toast.mock.calls).toEqual([['登录已失效，请重新登录']]);
  expect(ask).toHaveBeenCalledTimes(1);
  expect(await KWZDefaultPreference.getStringValue(DefaultPreferenceKeyToken)).toBeNull();
});

it('another refusal of the profile keeps the logged-in view without a name', async () => {
  await session.begin('t-1');
  const toast = jest.spyOn(ZELToast, 'show').mockImplementation(() => undefined);
  // Code 500 is a service failure, not an expired login, so the token "t-1" must survive and no
  // toast appear.
  jest
    .spyOn(ZELHttpUtil, 'fetchEnvelope')
    .mockResolvedValue({ code: 500, data: null, msg: '服务异常' });
  const watch = watchExpiredLogin();
  render(<ProfileComponent navigation={navigation} />);
  expect(await screen.findByTestId('profile.nickname')).toHaveTextContent('');
  watch.remove();
  expect(toast).not.toHaveBeenCalled();
  expect(await session.readToken()).toBe('t-1');
});
