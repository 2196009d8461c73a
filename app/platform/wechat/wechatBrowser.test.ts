import { WechatErrCode } from './types';
import { developmentWechatCode, wechat as browserWechat } from './index.web';

describe('browser stand-in', () => {
  it('answers the development login code', async () => {
    expect(await browserWechat.registerApp('wx1', 'https://links.example/wx/')).toBe(true);
    expect(await browserWechat.isWXAppInstalled()).toBe(false);
    expect(await browserWechat.sendAuthRequest('snsapi_userinfo', 's')).toEqual({
      code: developmentWechatCode,
    });
  });

  describe('sharing', () => {
    const realWindow = (globalThis as { window?: unknown }).window;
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
