import { logger } from '../../core/logger';
import { WechatErrCode, type WechatContract } from './types';
import { WechatError } from './wechatError';

export { WechatErrCode } from './types';
export type { WechatAuthResult, WechatFailure, WechatShareScene } from './types';
export { WechatError, wechatErrCode } from './wechatError';

/** The code the local service's development login accepts. */
export const developmentWechatCode = 'dev-wechat-code';

/** The browser stand-in refuses shares when the address asks for it (?wechat=fail). */
function shareRefused(): boolean {
  const search = typeof window !== 'undefined' ? window.location.search : '';
  return new URLSearchParams(search).get('wechat') === 'fail';
}

// No WeChat in a browser: an honest stand-in. Registration and the login
// authorisation answer for the local service's development login; a share is
// only logged and answers success, or the SDK's send failure with ?wechat=fail.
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
  async shareLocalImage(_imageUri, scene) {
    if (shareRefused()) {
      throw new WechatError(WechatErrCode.sentFail, 'browser stand-in refused the share');
    }
    logger.info('wechat.shareLocalImage', `browser stand-in shared to ${scene}`);
  },
};
