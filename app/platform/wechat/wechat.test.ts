/*
 * Checks the phone contract with no native WeChat module linked, and that wechatErrCode gives a
 * numeric errCode or else null.
 */
import { wechat, WechatErrCode, wechatErrCode } from './index';

describe('phones without the WeChat SDK', () => {
  it('reports registration failure and no WeChat app', async () => {
    expect(await wechat.registerApp('wx1', 'https://links.example/wx/')).toBe(false);
    expect(await wechat.isWXAppInstalled()).toBe(false);
  });

  it.each([
    ['login', () => wechat.sendAuthRequest('snsapi_userinfo', 'state')],
    ['share', () => wechat.shareLocalImage('file:///card.png', 'session')],
  ])('fails a %s with an SDK code the caller can judge', async (_name, call) => {
    // A call that resolved would put its result in error, wechatErrCode would read null from it,
    // and the comparison with -5 would fail.
    const error = await call().catch((e: unknown) => e);
    expect(wechatErrCode(error)).toBe(WechatErrCode.unsupported);
  });
});

it.each([
  [{ errCode: -2 }, -2],
  [new Error('plain'), null],
  ['text', null],
])('reads the SDK code of %p', (error, code) => {
  expect(wechatErrCode(error)).toBe(code);
});
