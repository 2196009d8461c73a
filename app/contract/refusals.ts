// Refusal codes the app and the local service agree on.

/** The service no longer accepts the login token it was sent (unknown, ended or expired). */
export const refusalCodeLoginExpired = 401;

/** What the user is told once when a login is no longer accepted. */
export const loginExpiredText = '登录已失效，请重新登录';
