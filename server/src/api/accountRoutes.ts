import {
  readAppleNameRecord,
  type AccountInfo,
  type AppleNameRecord,
  type DevAppleIdentity,
  type DevWechatCode,
  type LoginAnswer,
} from '../../../app/contract/account';
import { readFields } from '../http/body';
import { endpointRoute, route, type ApiContext, type ApiRoute } from '../http/context';
import { endpoints } from '../../../app/contract/endpoints';
import { Refusal } from '../http/envelope';
import { IdentityRefused } from '../appleIdentity';
import { isLocalRequest } from '../http/localRequest';
import { log } from '../log';
import { removeTestFolders } from '../pics/removal';
import {
  accountIdByAppleUser,
  accountIdByWechatOpenId,
  accountProfile,
  createAccount,
  createAppleAccount,
  renameAccount,
} from '../storage/accounts';
import { adoptDeviceRecords, removeAccount } from '../storage/accountData';
import { forgetRemovedRows } from '../storage/open';
import { mintToken, revokeToken } from '../storage/tokens';
import { issueWechatCode, redeemWechatCode } from '../storage/wechatCodes';
import { spendSignature, verifySignature } from '../signature';
import { bearerPattern, deviceIdPattern } from '../validate';

export const accountTexts = {
  wechatCode: '微信授权已失效，请重新授权',
  appleData: 'Apple登录参数错误',
  appleIdentity: 'Apple身份验证失败，请重新登录',
  notLoggedIn: '请先登录',
} as const;

const wechatCodePattern = /^[A-Za-z0-9_-]{1,128}$/;
const appleUserPattern = /^[A-Za-z0-9._-]{1,128}$/;
const emailPattern = /^[^\s@]{1,64}@[^\s@]{1,190}$/;
const maxNicknameLength = 32;

function headerText(ctx: ApiContext, name: string): string {
  const value = ctx.req.headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : (value ?? '')).trim();
}

/** The device of a login: its header, whatever Authorization says (a login replaces it). */
function loginDevice(ctx: ApiContext): string {
  const deviceId = headerText(ctx, 'deviceId');
  if (!deviceIdPattern.test(deviceId)) throw new Refusal('noDevice');
  return deviceId;
}

/** The signed-in account of the caller; a caller without a login is refused. */
function accountOf(ctx: ApiContext): number {
  const { accountId } = ctx.caller();
  if (accountId === null) throw new Refusal('badToken', accountTexts.notLoggedIn);
  return accountId;
}

function logIn(ctx: ApiContext, accountId: number, deviceId: string): LoginAnswer {
  const { db, now, settings } = ctx.deps;
  const at = now();
  if (adoptDeviceRecords(db, deviceId, ctx.deviceKey, accountId, at)) {
    log.info('account', `first login on a device: its records went to account ${accountId}`);
  }
  return { token: mintToken(db, accountId, at, settings.tokenDays) };
}

async function wechatLogin(ctx: ApiContext): Promise<LoginAnswer> {
  const deviceId = loginDevice(ctx);
  const code = ((await readFields(ctx.req)).code ?? '').trim();
  if (!wechatCodePattern.test(code)) throw new Refusal('badInput', accountTexts.wechatCode);
  const { db, now } = ctx.deps;
  const user = redeemWechatCode(db, code, now());
  if (!user) throw new Refusal('badInput', accountTexts.wechatCode);
  const accountId =
    accountIdByWechatOpenId(db, user.openId) ??
    createAccount(db, user.nickname, now(), user.openId);
  return logIn(ctx, accountId, deviceId);
}

/** The JSON text of the signed parameters: a record of texts only. */
function appleFields(data: string | undefined): Record<string, string> {
  let value: unknown;
  try {
    value = JSON.parse(data ?? '');
  } catch {
    throw new Refusal('badInput', accountTexts.appleData);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Refusal('badInput', accountTexts.appleData);
  }
  const fields = Object.create(null) as Record<string, string>;
  for (const [key, item] of Object.entries(value)) {
    if (typeof item !== 'string') throw new Refusal('badInput', accountTexts.appleData);
    fields[key] = item;
  }
  return fields;
}

/** The name record the app escaped as a whole URI; a broken one counts as none. */
function appleName(escaped: string | undefined): AppleNameRecord | null {
  if (escaped === undefined || escaped === '') return null;
  try {
    return readAppleNameRecord(JSON.parse(decodeURI(escaped)));
  } catch {
    return null;
  }
}

function nicknameOf(name: AppleNameRecord | null): string {
  if (!name) return '';
  const written = `${name.familyName ?? ''}${name.givenName ?? ''}`.trim();
  return (written || (name.nickname ?? '').trim()).slice(0, maxNicknameLength);
}

async function appleLogin(ctx: ApiContext): Promise<LoginAnswer> {
  const deviceId = loginDevice(ctx);
  const form = await readFields(ctx.req);
  const fields = appleFields(form.data);
  const { db, now, settings } = ctx.deps;
  const windowSeconds = settings.nounceWindowSeconds;
  verifySignature(fields, { now: now(), windowSeconds, extra: settings.appleSignConstant });
  const userId = fields.userId ?? '';
  if (!appleUserPattern.test(userId)) throw new Refusal('badInput', accountTexts.appleData);
  const email = fields.email ?? '';
  if (email !== '' && !emailPattern.test(email)) {
    throw new Refusal('badInput', accountTexts.appleData);
  }
  const nickname = nicknameOf(appleName(fields.fullName));
  // the signed user id alone proves nothing (the constant ships in the app): Apple's token does
  try {
    await ctx.deps.appleIdentity.verify((form.identityToken ?? '').trim(), userId);
  } catch (error) {
    if (!(error instanceof IdentityRefused)) throw error;
    log.info('account', `Apple identity token refused: ${error.message}`);
    throw new Refusal('badIdentity', accountTexts.appleIdentity);
  }
  spendSignature(db, `device:${deviceId}`, fields.sign, now(), windowSeconds);
  const known = accountIdByAppleUser(db, userId);
  if (known !== undefined) {
    if (nickname !== '') renameAccount(db, known, nickname);
    return logIn(ctx, known, deviceId);
  }
  const accountId = createAppleAccount(db, nickname || 'Apple用户', now(), userId);
  return logIn(ctx, accountId, deviceId);
}

function info(ctx: ApiContext): AccountInfo {
  const profile = accountProfile(ctx.deps.db, accountOf(ctx));
  if (!profile) throw new Refusal('badToken');
  return { nickname: profile.nickname, headImage: profile.avatar };
}

function cancel(ctx: ApiContext): null {
  const accountId = accountOf(ctx);
  removeTestFolders(ctx.deps, removeAccount(ctx.deps.db, accountId));
  // nothing of the account stays in the database files either
  forgetRemovedRows(ctx.deps.db);
  log.info('account', `account ${accountId} cancelled and its records removed`);
  return null;
}

function logout(ctx: ApiContext): null {
  accountOf(ctx);
  const match = bearerPattern.exec(headerText(ctx, 'Authorization'));
  if (match) revokeToken(ctx.deps.db, match[1]);
  return null;
}

/**
 * The development logins exist only in test mode or while `devLogin` is on,
 * and only for a request straight from this machine to one of our names.
 */
function closedUnlessDevelopment(ctx: ApiContext): void {
  const { settings, testMode, publicBaseUrl } = ctx.deps;
  const otherOrigins = settings.devOrigin === '' ? [] : [settings.devOrigin];
  const open = testMode || settings.devLogin;
  if (!open || !isLocalRequest(ctx.req, { publicBaseUrl, otherOrigins })) {
    throw new Refusal('notFound', undefined, 404);
  }
}

/**
 * The browser's WeChat stand-in: authorises the device's own development
 * WeChat user and hands out a code that `account/wechat_login` takes once.
 * Open only in test mode or while `devLogin` is on (never otherwise).
 */
function devWechatAuthorize(ctx: ApiContext): DevWechatCode {
  const { db, now } = ctx.deps;
  closedUnlessDevelopment(ctx);
  const deviceId = loginDevice(ctx);
  const user = { openId: `dev-${deviceId}`, nickname: `微信用户${deviceId.slice(-4)}` };
  return { code: issueWechatCode(db, user, now()) };
}

/**
 * The browser's Apple stand-in: an identity token of the development signer
 * for the device's own development Apple user. Open like the development
 * WeChat authorisation, and only while the service verifies against its own keys.
 */
function devAppleIdentity(ctx: ApiContext): DevAppleIdentity {
  const { now, settings, appleIdentity } = ctx.deps;
  closedUnlessDevelopment(ctx);
  const signer = appleIdentity.devSigner;
  if (!signer) throw new Refusal('notFound', undefined, 404);
  const deviceId = loginDevice(ctx);
  const user = `dev-apple.${deviceId.replace(/[^A-Za-z0-9]/g, '').slice(0, 32)}`;
  const identityToken = signer.sign({
    issuer: settings.appleIssuer,
    audience: settings.appleAudience,
    subject: user,
    now: now(),
  });
  return { user, identityToken };
}

export const accountRoutes: ApiRoute[] = [
  endpointRoute(endpoints.wechatLogin, wechatLogin),
  endpointRoute(endpoints.appleLogin, appleLogin),
  endpointRoute(endpoints.accountInfo, info),
  endpointRoute(endpoints.cancelAccount, cancel),
  endpointRoute(endpoints.logout, logout),
  route('POST', 'dev/wechat_authorize', devWechatAuthorize),
  route('POST', 'dev/apple_identity', devAppleIdentity),
];
