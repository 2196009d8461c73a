// react-native-wechat-lib reads its native module when it is imported and
// breaks when the module is not linked: load it only when it is there.
import { NativeModules } from 'react-native';

import { logger } from '../../core/logger';

export interface WechatSdk {
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string | string[], state?: string): Promise<{ code?: string }>;
  shareLocalImage(message: { imageUrl: string; scene?: number }): Promise<unknown>;
}

let loaded: WechatSdk | null | undefined;

export function wechatSdk(): WechatSdk | null {
  if (loaded !== undefined) return loaded;
  loaded = null;
  const modules = NativeModules as Record<string, unknown>;
  if (modules.WeChat == null && modules.WechatLib == null) return loaded;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('react-native-wechat-lib') as WechatSdk;
  } catch (error) {
    logger.warn('wechat.sdk', `the WeChat SDK did not load: ${String(error)}`);
  }
  return loaded;
}

/** The library's failures carry the SDK's code as `code`. */
export function sdkErrCode(error: unknown): number | null {
  if (typeof error === 'object' && error !== null) {
    const { code, errCode } = error as { code?: unknown; errCode?: unknown };
    if (typeof errCode === 'number') return errCode;
    if (typeof code === 'number') return code;
  }
  return null;
}

/** For tests: load the library again. */
export function resetWechatSdk(): void {
  loaded = undefined;
}
