// The account endpoints: the two logins, the profile, log-out and cancellation.
import {
  readAccountInfo,
  readLoginAnswer,
  type AccountInfo,
  type LoginAnswer,
} from '../../contract/account';
import { callService } from './call';
import type { ApiResult } from './result';

// these answer no data worth reading: any answer with code 0 is the success
const accepted = (): true => true;

export function wechatLogin(code: string): Promise<ApiResult<LoginAnswer>> {
  return callService('account/wechat_login', 'POST', { code }, readLoginAnswer);
}

/**
 * `data`: the JSON text of the signed Apple parameters; beside it the identity
 * token Apple gave, by which the service knows the user id is Apple's.
 */
export function appleLogin(
  data: string,
  identityToken: string | null,
): Promise<ApiResult<LoginAnswer>> {
  const params = identityToken ? { data, identityToken } : { data };
  return callService('account/apple_login', 'POST', params, readLoginAnswer);
}

export function fetchAccountInfo(): Promise<ApiResult<AccountInfo>> {
  return callService('account/info', 'GET', undefined, readAccountInfo);
}

export function cancelAccount(): Promise<ApiResult<true>> {
  return callService('account/cancel', 'POST', undefined, accepted);
}

/** Ends the stored token at the service; it must still be stored when this is sent. */
export function logoutToken(signal?: AbortSignal): Promise<ApiResult<true>> {
  return callService('account/logout', 'POST', undefined, accepted, signal);
}
