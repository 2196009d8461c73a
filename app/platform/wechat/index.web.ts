import { readDevWechatCode } from '../../contract/account';
import { logger } from '../../core/logger';
import { requestBaseUrl } from '../../settings/settings';
import { chooseInPage } from '../devChooser';
import { device } from '../device';
import { WechatErrCode, type WechatContract } from './types';
import { WechatError } from './wechatError';

export { WechatErrCode } from './types';
export type { WechatAuthResult, WechatFailure, WechatShareScene } from './types';
export { WechatError, wechatErrCode } from './wechatError';

type AuthChoice = 'authorize' | 'cancel' | 'refuse';

/**
 * The local service's development authorisation plays WeChat's part: it
 * hands out a code for this browser's own WeChat user, good once.
 */
async function developmentCode(): Promise<string> {
  const response = await fetch(`${requestBaseUrl}dev/wechat_authorize`, {
    method: 'POST',
    headers: { Accept: 'application/json', deviceId: device.getUniqueId().replace(/-/g, '') },
  });
  const envelope = (await response.json()) as { code?: unknown; data?: unknown };
  const answer = envelope.code === 0 ? readDevWechatCode(envelope.data) : null;
  if (!answer) throw new WechatError(WechatErrCode.common, 'development authorisation refused');
  return answer.code;
}

function addressRefusesShares(): boolean {
  const search = typeof window !== 'undefined' ? (window.location?.search ?? '') : '';
  return new URLSearchParams(search).get('wechat') === 'fail';
}

// read at start too: the app's own addresses drop what no screen reads
const refusedFromStart = addressRefusesShares();

/** The browser stand-in refuses shares when the address asks for it (?wechat=fail). */
function shareRefused(): boolean {
  return refusedFromStart || addressRefusesShares();
}

// No WeChat in a browser: an honest stand-in that reports WeChat as installed.
// The login authorisation asks the tester in the page (authorise, cancel,
// refuse) and gets its code from the local service's development
// authorisation; a share is only logged and answers success, or the SDK's send
// failure with ?wechat=fail.
export const wechat: WechatContract = {
  async registerApp() {
    logger.info('wechat.registerApp', 'browser stand-in registered');
    return true;
  },
  async isWXAppInstalled() {
    return true;
  },
  async sendAuthRequest() {
    const choice = await chooseInPage<AuthChoice>(
      'wechatStandIn',
      '微信授权（开发替身）',
      '浏览器中没有微信，由本地服务代为授权',
      [
        { value: 'authorize', label: '同意授权' },
        { value: 'cancel', label: '取消' },
        { value: 'refuse', label: '拒绝授权' },
      ],
      '#00BF41',
    );
    if (choice === 'cancel') throw new WechatError(WechatErrCode.userCancel, 'cancelled');
    if (choice === 'refuse') throw new WechatError(WechatErrCode.authDeny, 'refused');
    return { code: await developmentCode() };
  },
  async shareLocalImage(_imageUri, scene) {
    if (shareRefused()) {
      throw new WechatError(WechatErrCode.sentFail, 'browser stand-in refused the share');
    }
    logger.info('wechat.shareLocalImage', `browser stand-in shared to ${scene}`);
  },
};
