export interface WechatAuthResult {
  /** authorisation code handed to account/wechat_login */
  code: string;
}

export type WechatShareScene = 'session' | 'timeline';

/** The SDK's answer codes (errCode) */
export const WechatErrCode = {
  ok: 0,
  common: -1,
  userCancel: -2,
  sentFail: -3,
  authDeny: -4,
  unsupported: -5,
} as const;

/** A refusal of the WeChat SDK; errCode is one of WechatErrCode. */
export interface WechatFailure extends Error {
  errCode: number;
}

export interface WechatContract {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** asks the user to authorise the login; rejects with a WechatFailure when refused or cancelled */
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthResult>;
  /** shares a local image file to a chat ("session") or to Moments ("timeline"); rejects with a WechatFailure */
  shareLocalImage(imageUri: string, scene: WechatShareScene): Promise<void>;
}
