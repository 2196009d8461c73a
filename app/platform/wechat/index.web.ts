import { logger } from '../../core/logger';
import { WechatErrCode, type WechatContract } from './types';
import { WechatError } from './wechatError';

export { WechatErrCode } from './types';
export type { WechatAuthResult, WechatFailure, WechatShareScene } from './types';
export { WechatError, wechatErrCode } from './wechatError';

/** The code the local service's development login accepts. */
export const developmentWechatCode = 'dev-wechat-code';

// No WeChat in a browser: an honest stand-in. Registration and the login
// authorisation answer for the local service's development login; sharing fails.
export const wechat: WechatContract = {
  async registerApp() {
    logger.info('wechat.registerApp', 'browser stand-in registered');
    return true;
  },
  async isWXAppInstalled() {
    return false;
  },
  async sendAuthRequest() {
    return { code: developmentWechatCode };
  },
  async shareLocalImage() {
    throw new WechatError(WechatErrCode.unsupported, 'no WeChat in the browser');
  },
};
