import { logger } from '../../core/logger';
import { WechatErrCode, type WechatContract } from './types';
import { WechatError } from './wechatError';

export { WechatErrCode } from './types';
export type { WechatAuthResult, WechatFailure, WechatShareScene } from './types';
export { WechatError, wechatErrCode } from './wechatError';

// The WeChat SDK is a native library that this build does not link. Every
// call says so plainly; the app runs on without WeChat.
const notLinked = 'the WeChat SDK is not linked in this build';

export const wechat: WechatContract = {
  async registerApp() {
    logger.warn('wechat.registerApp', notLinked);
    return false;
  },
  async isWXAppInstalled() {
    return false;
  },
  async sendAuthRequest() {
    throw new WechatError(WechatErrCode.unsupported, notLinked);
  },
  async shareLocalImage() {
    throw new WechatError(WechatErrCode.unsupported, notLinked);
  },
};
