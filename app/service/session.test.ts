/*
 * Runs session through a login, a log-out and a refused token, and checks what is stored, what is
 * cleared and which events come in which order. The listeners added before each test write to the
 * shared events list, so one comparison covers both the number and the order of announcements. The
 * generation number lives in the session module and carries over from test to test, so tests
 * compare values they took themselves and expect no fixed number.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FileSystem from 'expo-file-system';

import { EmitterKeyLogin, EmitterKeyLogout } from '../core/constants';
import { addListener, removeAllListeners } from '../core/eventBus';
import { refusalCodeLoginExpired } from '../contract/refusals';
import { imageCache } from '../platform/imageCache';
import { cookieJar, OpenNativeModule } from '../platform/openNativeModule';
import { callService } from './api/call';
import { KWZDefaultPreference } from './KWZDefaultPreference';
import { session } from './session';
import { DefaultPreferenceKeyToken, SkinRerportDataKey } from './storageKeys';
import { ZELHttpUtil } from './ZELHttpUtil';

jest.mock('../platform/imageCache', () => ({
  imageCache: { clear: jest.fn(async () => true) },
}));

const events: string[] = [];
/**
 * Reads the preference store directly, without the wait for a pending write that session.readToken
 * has.
 */
const stored = () => KWZDefaultPreference.getStringValue(DefaultPreferenceKeyToken);

beforeEach(async () => {
  events.length = 0;
  // Old listeners go before new ones are added; otherwise a login in the second test would be
  // logged twice.
  removeAllListeners();
  jest.restoreAllMocks();
  jest.mocked(imageCache.clear).mockClear();
  await AsyncStorage.clear();
  // The token is deleted by itself because it is kept in protected storage, which
  // AsyncStorage.clear does not empty.
  await KWZDefaultPreference.deleteValue(DefaultPreferenceKeyToken);
  addListener(EmitterKeyLogin, (token) => events.push(`login ${String(token)}`));
  addListener(EmitterKeyLogout, () => events.push('logout'));
});

describe('login and log-out', () => {
  it('stores the token before it announces the login, and remembers a login happened', async () => {
    const before = session.generation();
    // The read starts inside the login listener, so it would log 'stored null' if the event came
    // before the token was written.
    addListener(EmitterKeyLogin, () => void stored().then((t) => events.push(`stored ${t}`)));
    await session.begin('t-1');
    await stored();
    expect(events).toEqual(['login t-1', 'stored t-1']);
    expect(session.isCurrent(before)).toBe(false);
    expect(await session.readToken()).toBe('t-1');
    expect(await session.hasLoggedInEver()).toBe(true);
  });

  it('ends a login: token, picture caches, crop files, web cookies, stored report and hooked clean-ups go, then the event', async () => {
    await session.begin('t-1');
    await AsyncStorage.setItem(SkinRerportDataKey, '{"orderNo":"A1"}');
    const files = (FileSystem as unknown as { files: Set<string> }).files;
    new FileSystem.File('file:///cache/ImageManipulator/crop.jpg').create();
    OpenNativeModule.setCookies('h5-token', 't-1', 'api.example.com');
    const hooked = jest.fn();
    const hook = session.onLeftovers(hooked);
    const started = session.generation();
    // Not awaited yet: end runs up to its first await before it returns, so the generation has
    // moved and the delete is registered as pending when the next checks run.
    const ending = session.end();
    // the generation moves at once: answers on their way are already stale
    expect(session.isCurrent(started)).toBe(false);
    // a read while the token is being deleted waits for the delete
    expect(await session.readToken()).toBeNull();
    await ending;
    hook.remove();
    expect(events).toEqual(['login t-1', 'logout']);
    expect(imageCache.clear).toHaveBeenCalled();
    expect(await AsyncStorage.getItem(SkinRerportDataKey)).toBeNull();
    expect(hooked).toHaveBeenCalledTimes(1);
    expect([...files]).toEqual([]);
    expect(cookieJar.cookieHeaderFor('https://api.example.com/')).toBe('');
    expect(await session.hasLoggedInEver()).toBe(true);
  });

  it('a failing clean-up does not stop the log-out', async () => {
    await session.begin('t-1');
    // The rejection is collected by Promise.allSettled in clearLeftovers, so end still reaches the
    // logout event.
    const hook = session.onLeftovers(() => Promise.reject(new Error('disk')));
    await session.end();
    hook.remove();
    expect(events).toEqual(['login t-1', 'logout']);
    expect(await stored()).toBeNull();
  });
});

describe('a refused login', () => {
  it.each([
    ['another refusal code', 1004, true, true],
    ['a request from before the latest login', refusalCodeLoginExpired, true, false],
    ['a request made without a login', refusalCodeLoginExpired, false, true],
  ])('%s changes nothing', async (_case, code, loggedIn, current) => {
    // Taken before begin, so it is stale in the second row: if it is 7, begin moves the generation
    // to 8 and refused(code, 7) returns. In the third row the generation matches, and the absent
    // token is what stops refused.
    const old = session.generation();
    if (loggedIn) await session.begin('t-1');
    await session.refused(code, current ? session.generation() : old);
    expect(events.includes('logout')).toBe(false);
    expect(await session.readToken()).toBe(loggedIn ? 't-1' : null);
  });

  it('ends the login once however many requests were refused together', async () => {
    await session.begin('t-1');
    const told = jest.fn();
    const listener = session.onExpired(told);
    const at = session.generation();
    // All three pass the first generation check and then wait for the token. The first to go on
    // raises the generation inside end, say from 5 to 6, so the others fail the second check with
    // their 5.
    await Promise.all([
      session.refused(refusalCodeLoginExpired, at),
      session.refused(refusalCodeLoginExpired, at),
      session.refused(refusalCodeLoginExpired, at),
    ]);
    listener.remove();
    expect(told).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['login t-1', 'logout']);
    expect(await stored()).toBeNull();
  });

  it('a service call refused for its token ends the login before its answer is handed on', async () => {
    await session.begin('t-1');
    jest.spyOn(ZELHttpUtil, 'fetchEnvelope').mockResolvedValue({
      code: refusalCodeLoginExpired,
      data: null,
      msg: '登录已失效，请重新登录',
    });
    const at = session.generation();
    const result = await callService('account/info', 'GET', undefined, () => true);
    expect(result).toEqual({
      kind: 'refused',
      code: refusalCodeLoginExpired,
      message: '登录已失效，请重新登录',
    });
    // No extra wait is needed here: the login is already over when callService hands back its
    // result.
    expect(session.isCurrent(at)).toBe(false);
    expect(events).toEqual(['login t-1', 'logout']);
    // the next call is made without a login, and its refusal ends nothing more
    await callService('account/info', 'GET', undefined, () => true);
    expect(events).toEqual(['login t-1', 'logout']);
  });
});
