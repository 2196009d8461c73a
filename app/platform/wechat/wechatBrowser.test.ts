/*
 * Drives the browser contract through login and sharing, with the page dialog and the network
 * replaced. A login first takes the mocked choice: cancel and refuse throw before any request,
 * while authorize goes on to fetch, whose envelope gives the code or the general failure. Sharing
 * depends on the address, so those tests swap window.location.search. Both globals are put back
 * after the tests that change them, because later tests share them.
 */
import { WechatErrCode } from './types';
import { wechatErrCode } from './wechatError';
import { chooseInPage } from '../devChooser';
import { wechat as browserWechat } from './index.web';

// babel-jest lifts this call above the imports, so index.web already receives the mock.
jest.mock('../devChooser', () => ({ chooseInPage: jest.fn() }));

describe('browser stand-in', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('reports WeChat as installed and registers', async () => {
    expect(await browserWechat.registerApp('wx1', 'https://links.example/wx/')).toBe(true);
    expect(await browserWechat.isWXAppInstalled()).toBe(true);
  });

  it("authorises with a code of the local service's development authorisation", async () => {
    jest.mocked(chooseInPage).mockResolvedValue('authorize');
    const fetchMock = jest.fn(async () => ({
      json: async () => ({ code: 0, data: { code: 'c0ffee' }, msg: '' }),
    }));
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    expect(await browserWechat.sendAuthRequest('snsapi_userinfo', 's')).toEqual({ code: 'c0ffee' });
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/api\/v1\/dev\/wechat_authorize$/);
    // The id is sent without its dashes, so 'a-b' would go out as 'ab'; a dash left over, or an
    // empty id, fails this pattern.
    expect((init.headers as Record<string, string>).deviceId).toMatch(/^[^-]+$/);
  });

  it.each([
    ['cancel', WechatErrCode.userCancel],
    ['refuse', WechatErrCode.authDeny],
  ])('answers %s with its SDK code', async (choice, code) => {
    jest.mocked(chooseInPage).mockResolvedValue(choice);
    const error = await browserWechat.sendAuthRequest('snsapi_userinfo', 's').catch((e) => e);
    expect(wechatErrCode(error)).toBe(code);
  });

  it('fails with the general code when the development authorisation is closed', async () => {
    jest.mocked(chooseInPage).mockResolvedValue('authorize');
    // An envelope code other than 0 makes the answer null without data being read, which ends in
    // the general code -1.
    globalThis.fetch = (async () => ({
      json: async () => ({ code: 404, data: null, msg: '接口不存在' }),
    })) as unknown as typeof fetch;
    const error = await browserWechat.sendAuthRequest('snsapi_userinfo', 's').catch((e) => e);
    expect(wechatErrCode(error)).toBe(WechatErrCode.common);
  });

  describe('sharing', () => {
    const realWindow = (globalThis as { window?: unknown }).window;
    // index.web has read the address once at import, before this runs; the second reading, made at
    // the share itself, is what sees the value set here.
    const atAddress = (search: string) => {
      (globalThis as { window?: unknown }).window = { location: { search } };
    };
    afterEach(() => {
      (globalThis as { window?: unknown }).window = realWindow;
    });

    it('answers success', async () => {
      atAddress('?os=android');
      await expect(browserWechat.shareLocalImage('data:x', 'session')).resolves.toBeUndefined();
    });

    it('answers the send failure when the address asks for it', async () => {
      atAddress('?os=android&wechat=fail');
      await expect(browserWechat.shareLocalImage('data:x', 'timeline')).rejects.toMatchObject({
        errCode: WechatErrCode.sentFail,
      });
    });
  });
});
