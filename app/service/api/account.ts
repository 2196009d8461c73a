// The account endpoints: the two logins, the profile, log-out and cancellation.
import { endpoints } from '../../contract/endpoints';
import { callEndpoint } from './call';

export const wechatLogin = (code: string) => callEndpoint(endpoints.wechatLogin, { code });

/**
 * `data`: the JSON text of the signed Apple parameters; beside it the identity
 * token Apple gave, by which the service knows the user id is Apple's.
 */
export const appleLogin = (data: string, identityToken: string | null) =>
  callEndpoint(endpoints.appleLogin, identityToken ? { data, identityToken } : { data });

export const fetchAccountInfo = () => callEndpoint(endpoints.accountInfo, undefined);

export const cancelAccount = () => callEndpoint(endpoints.cancelAccount, undefined);

/** Ends the stored token at the service; it must still be stored when this is sent. */
export const logoutToken = (signal?: AbortSignal) =>
  callEndpoint(endpoints.logout, undefined, signal);
