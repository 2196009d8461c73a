/*
 * Runs the phone contract against a mocked library, with a native module entry put in place so
 * that the loader goes as far as its require. The loader keeps its first answer, null included, so
 * that answer is cleared around each test. The cases follow arguments into the library and results
 * or failures back out.
 */
import { NativeModules } from 'react-native';

import { resetWechatSdk } from './sdk';
import { wechat, wechatErrCode } from './index';

// the library as it answers: its failures carry the SDK's code as `code`
class LibraryError extends Error {
  constructor(readonly code: number) {
    super(String(code));
  }
}
const mockLib = {
  registerApp: jest.fn(async () => true),
  isWXAppInstalled: jest.fn(async () => true),
  sendAuthRequest: jest.fn(async () => ({ errCode: 0, code: 'wx-code' })),
  shareLocalImage: jest.fn(async () => ({ errCode: 0 })),
};
// The factory runs at the require inside wechatSdk, when mockLib already has its value; the mock
// prefix lets the lifted call refer to it.
jest.mock('react-native-wechat-lib', () => mockLib);

beforeEach(() => {
  (NativeModules as Record<string, unknown>).WeChat = {};
  resetWechatSdk();
});
afterEach(() => {
  delete (NativeModules as Record<string, unknown>).WeChat;
  resetWechatSdk();
});

it('registers, answers installed and hands on the authorisation code when the SDK is linked', async () => {
  expect(await wechat.registerApp('wx1', 'https://links.example/wx/')).toBe(true);
  expect(mockLib.registerApp).toHaveBeenCalledWith('wx1', 'https://links.example/wx/');
  expect(await wechat.isWXAppInstalled()).toBe(true);
  expect(await wechat.sendAuthRequest('snsapi_userinfo', 'st')).toEqual({ code: 'wx-code' });
  expect(mockLib.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 'st');
});

it.each([-2, -4, -1])('turns the library failure with code %p into that SDK code', async (code) => {
  // The library puts its number in code, where wechatErrCode does not look; the contract moves it
  // to errCode, so -2 comes back as -2.
  mockLib.sendAuthRequest.mockRejectedValueOnce(new LibraryError(code));
  const error = await wechat.sendAuthRequest('snsapi_userinfo', 'st').catch((e: unknown) => e);
  expect(wechatErrCode(error)).toBe(code);
});

it('shares a local image to a chat or to Moments by scene', async () => {
  await wechat.shareLocalImage('file:///card.png', 'timeline');
  expect(mockLib.shareLocalImage).toHaveBeenCalledWith({ imageUrl: 'file:///card.png', scene: 1 });
});

it('never loads the library when its native module is missing', async () => {
  delete (NativeModules as Record<string, unknown>).WeChat;
  resetWechatSdk();
  // Calls recorded by earlier tests would fail the last check.
  mockLib.isWXAppInstalled.mockClear();
  expect(await wechat.isWXAppInstalled()).toBe(false);
  expect(mockLib.isWXAppInstalled).not.toHaveBeenCalled();
});
