/*
 * Checks the two start-up calls that talk to other apps, with WeChat and the URL opener mocked.
 * Each case queues one platform answer, awaits the call, then checks the arguments and the result.
 * A refusal or rejection must never reach the caller.
 */
import { urlOpener } from '../platform/urlOpener';
import { wechat } from '../platform/wechat';
import { isInstalledJD, setInstalledJD } from '../core/installedApps';
import { checkJDApp, jdAppScheme, registerWechat, wechatUniversalLink } from './startup';

jest.mock('../platform/wechat', () => ({ wechat: { registerApp: jest.fn() } }));
jest.mock('../platform/urlOpener', () => ({ urlOpener: { canOpenURL: jest.fn() } }));

const registerApp = jest.mocked(wechat.registerApp);
const canOpenURL = jest.mocked(urlOpener.canOpenURL);

// The installed flag outlives a single test. A failed check leaves it untouched, so that case
// relies on starting from false.
beforeEach(() => {
  jest.clearAllMocks();
  setInstalledJD(false);
});

describe('WeChat registration', () => {
  it('registers with the app id and the universal link', async () => {
    registerApp.mockResolvedValueOnce(true);
    await registerWechat();
    expect(registerApp).toHaveBeenCalledWith(expect.any(String), wechatUniversalLink());
    // An explicit domain pins the link's shape independently of the configured one.
    expect(wechatUniversalLink('links.example')).toBe('https://links.example/wx/');
  });

  it.each([
    ['refused', () => registerApp.mockResolvedValueOnce(false)],
    ['failed', () => registerApp.mockRejectedValueOnce(new Error('no SDK'))],
  ])('a %s registration does not stop the start', async (_case, arrange) => {
    // The table holds functions, so an answer is queued only when its own case runs, not while the
    // table is built.
    arrange();
    await expect(registerWechat()).resolves.toBeUndefined();
  });
});

describe('JD app check', () => {
  it('is false before the check answers', () => {
    expect(isInstalledJD()).toBe(false);
  });

  it.each([
    ['installed', () => canOpenURL.mockResolvedValueOnce(true), true],
    ['not installed', () => canOpenURL.mockResolvedValueOnce(false), false],
    ['check failed', () => canOpenURL.mockRejectedValueOnce(new Error('denied')), false],
  ])('%s -> %p', async (_case, arrange, expected) => {
    arrange();
    await checkJDApp();
    expect(canOpenURL).toHaveBeenCalledWith(jdAppScheme);
    expect(isInstalledJD()).toBe(expected);
  });
});
