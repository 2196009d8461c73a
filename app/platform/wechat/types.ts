export interface WechatAuthResult {
  /** authorisation code handed to account/wechat_login */
  code: string;
}

export type WechatShareScene = 'session' | 'timeline';

export interface WechatContract {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** asks the user to authorise the login; rejects when refused or cancelled */
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthResult>;
  /** shares a local image file to a chat ("session") or to Moments ("timeline") */
  shareLocalImage(imageUri: string, scene: WechatShareScene): Promise<void>;
}
