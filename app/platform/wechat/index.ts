import { logger } from '../../core/logger';
import { sdkErrCode, wechatSdk } from './sdk';
import { WechatErrCode, type WechatContract } from './types';
import { WechatError } from './wechatError';

export { WechatErrCode } from './types';
export type { WechatAuthResult, WechatFailure, WechatShareScene } from './types';
export { WechatError, wechatErrCode } from './wechatError';

// Phones: react-native-wechat-lib, linked by the app's config plugin
// (plugins/withWechat.js). Without the native SDK every call says so plainly
// and the app runs on without WeChat.
const notLinked = 'the WeChat SDK is not linked in this build';

/** The SDK's refusal with its own code; anything else as a general failure. */
function asWechatError(error: unknown): WechatError {
  const code = sdkErrCode(error);
  const message = error instanceof Error ? error.message : String(error);
  return new WechatError(code ?? WechatErrCode.common, message);
}

export const wechat: WechatContract = {
  async registerApp(appId, universalLink) {
    const sdk = wechatSdk();
    if (!sdk) {
      logger.warn('wechat.registerApp', notLinked);
      return false;
    }
    return sdk.registerApp(appId, universalLink);
  },
  async isWXAppInstalled() {
    const sdk = wechatSdk();
    return sdk ? sdk.isWXAppInstalled() : false;
  },
  async sendAuthRequest(scope, state) {
    const sdk = wechatSdk();
    if (!sdk) throw new WechatError(WechatErrCode.unsupported, notLinked);
    let answer: { code?: string };
    try {
      answer = await sdk.sendAuthRequest(scope, state);
    } catch (error) {
      throw asWechatError(error);
    }
    return { code: typeof answer?.code === 'string' ? answer.code : '' };
  },
  async shareLocalImage(imageUri, scene) {
    const sdk = wechatSdk();
    if (!sdk) throw new WechatError(WechatErrCode.unsupported, notLinked);
    try {
      await sdk.shareLocalImage({ imageUrl: imageUri, scene: scene === 'timeline' ? 1 : 0 });
    } catch (error) {
      throw asWechatError(error);
    }
  },
};
