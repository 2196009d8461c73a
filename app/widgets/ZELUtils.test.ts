/*
 * Checks the address handed to the native product page and the parameters pushed for the in-app
 * web page. The native module and the session are replaced by mocks, so the tests read the
 * outgoing calls and decide what the token read returns.
 */
import { OpenNativeModule } from '../platform/openNativeModule';
import { session } from '../service/session';
import { jdProductPageUrl, openJDWithUrlOrId, openWebView, scaleForWidth } from './ZELUtils';

jest.mock('../platform/openNativeModule', () => ({
  OpenNativeModule: { openKeplerPageWithURL: jest.fn() },
}));
jest.mock('../service/session', () => ({
  session: { readToken: jest.fn() },
}));

const openKepler = jest.mocked(OpenNativeModule.openKeplerPageWithURL);
const readPreference = jest.mocked(session.readToken);

// Clears recorded calls between tests, so an assertion cannot be met by a call from an earlier
// one.
beforeEach(() => jest.clearAllMocks());

describe('scaleForWidth', () => {
  // Sizes are scaled against a width of 375: 100 on a 414 wide screen gives 100 * 414 / 375 =
  // 110.4.
  it.each([
    [100, 375, 100],
    [100, 414, 110.4],
    [275, 320, (275 * 320) / 375],
    [0, 414, 0],
  ])('%p on a screen %p wide is %p', (size, width, expected) => {
    expect(scaleForWidth(size, width)).toBeCloseTo(expected);
  });
});

describe('openJDWithUrlOrId', () => {
  // A non-empty address wins over the id. In the last row the slashes become %2F, so the id cannot
  // add path segments.
  it.each([
    ['https://item.m.jd.com/product/9.html?x=1', 123, 'https://item.m.jd.com/product/9.html?x=1'],
    ['', 123, 'https://item.m.jd.com/product/123.html'],
    [null, '456', 'https://item.m.jd.com/product/456.html'],
    [undefined, 'a/../b', 'https://item.m.jd.com/product/a%2F..%2Fb.html'],
  ])('address %p, id %p opens %p', (url, id, opened) => {
    openJDWithUrlOrId(url, id);
    expect(openKepler).toHaveBeenCalledWith(opened);
  });

  it('builds on the given host', () => {
    expect(jdProductPageUrl(7, 'https://jd.example')).toBe('https://jd.example/product/7.html');
  });
});

describe('openWebView', () => {
  it.each([
    ['tok', 'tok'],
    [null, ''],
  ])('stored token %p is passed as %p', async (stored, token) => {
    readPreference.mockResolvedValueOnce(stored);
    const push = jest.fn();
    await openWebView({ push }, 'https://a.example/p.html');
    expect(push).toHaveBeenCalledWith('WebView', { webUrl: 'https://a.example/p.html', token });
  });

  it('opens the page without a token when the read fails', async () => {
    // The rejection is caught inside `openWebView`, so the page is still pushed, with an empty
    // token.
    readPreference.mockRejectedValueOnce(new Error('keychain locked'));
    const push = jest.fn();
    await openWebView({ push }, 'https://a.example/p.html', '用户协议');
    expect(push).toHaveBeenCalledWith('WebView', {
      webUrl: 'https://a.example/p.html',
      token: '',
      title: '用户协议',
    });
  });
});
