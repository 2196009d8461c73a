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

  it('cannot share', async () => {
    await expect(browserWechat.shareLocalImage('blob:x', 'timeline')).rejects.toMatchObject({
      errCode: WechatErrCode.unsupported,
    });
  });
});
