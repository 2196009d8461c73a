/*
 * Runs the WeChat login: it asks WeChat for an authorisation code, exchanges the code for a token
 * at the service and hands the token to `loggedIn`. Each outside call comes in through
 * `WechatLoginDeps`. A cancelled or denied authorisation shows a toast, while other failed
 * authorisations and answers without a token are only logged.
 */
import type { LoginAnswer } from '../../contract/account';
import { logger } from '../../core/logger';
import { stringIsEmpty } from '../../core/constants';
import { wechatErrCode, WechatErrCode, type WechatAuthResult } from '../../platform/wechat';
import type { ApiResult } from '../../service/api/result';

export const wechatAuthScope = 'snsapi_userinfo';
export const wechatAuthState = 'mitlku_ehs_lyvp_cki';

/** The toast of a WeChat answer code; null: no message (0 goes on, others end quietly). */
export function wechatAuthToast(errCode: number | null): string | null {
  switch (errCode) {
    case WechatErrCode.userCancel:
      return '您取消了微信授权';
    case WechatErrCode.authDeny:
      return '您拒绝了微信授权';
    default:
      return null;
  }
}

export interface WechatLoginDeps {
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthResult>;
  wechatLogin(code: string): Promise<ApiResult<LoginAnswer>>;
  toast(text: string): void;
  loggedIn(token: string): Promise<void>;
}

/** Authorisation, then `account/wechat_login`; only a non-empty token is a login. */
export async function loginWithWechat(deps: WechatLoginDeps): Promise<void> {
  let code: string;
  try {
    // The outer parentheses are required, because a statement that starts with a brace would be
    // parsed as a block. Only this call is inside the try, so a rejection from `wechatLogin` or
    // `loggedIn` reaches the caller.
    ({ code } = await deps.sendAuthRequest(wechatAuthScope, wechatAuthState));
  } catch (error) {
    const toast = wechatAuthToast(wechatErrCode(error));
    if (toast !== null) deps.toast(toast);
    else logger.info('login.wechat', `authorisation ended with code ${wechatErrCode(error)}`);
    return;
  }
  if (stringIsEmpty(code)) return;
  const result = await deps.wechatLogin(code);
  if (result.kind === 'ok' && !stringIsEmpty(result.data.token)) {
    await deps.loggedIn(result.data.token);
    return;
  }
  // Reached by a refusal, by a failed request and by an `ok` answer whose token is empty.
  logger.info('login.wechat', `account/wechat_login gave no token (${result.kind})`);
}
