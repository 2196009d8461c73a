import {
  appleNameFields,
  readAppleNameRecord,
  type AppleNameRecord,
  type LoginAnswer,
} from '../../contract/account';
import { stringIsEmpty } from '../../core/constants';
import { logger } from '../../core/logger';
import {
  appleCredentialStateValue,
  type AppleCredentialState,
  type AppleFullName,
  type AppleSignInCredential,
} from '../../platform/appleSignIn';
import type { ApiResult } from '../../service/api/result';
import type { AppleSignInfoRecord } from '../../service/storageKeys';

/** True when Apple gave at least one part of the name. */
export function hasNameParts(name: AppleFullName | null): name is AppleFullName {
  return name !== null && appleNameFields.some((field) => !stringIsEmpty(name[field]));
}

/** The name record with its fields in their fixed order. */
export function nameRecord(name: AppleFullName | AppleNameRecord): AppleNameRecord {
  const record = {} as AppleNameRecord;
  for (const field of appleNameFields) record[field] = name[field] ?? null;
  return record;
}

/**
 * The JSON text of the name record escaped as a whole URI (RFC 3986 reserved
 * and unreserved characters stay, square brackets do not); null when the name
 * holds text that cannot be escaped.
 */
export function escapeFullName(name: AppleNameRecord): string | null {
  try {
    return encodeURI(JSON.stringify(nameRecord(name)));
  } catch {
    return null;
  }
}

/**
 * The parameters of `account/apple_login` before signing. Apple gives the
 * e-mail and the name only at a user's first sign-in: without an e-mail the
 * record stored then is used — only when it is the same Apple user's.
 */
export function appleLoginParams(
  userId: string,
  email: string | null,
  name: AppleNameRecord | null,
  stored: AppleSignInfoRecord | null,
): Record<string, string> {
  const params: Record<string, string> = { userId };
  let sentEmail = email ?? '';
  let sentName = name;
  if (stringIsEmpty(sentEmail) && stored !== null && stored.user === userId) {
    if (!stringIsEmpty(stored.email)) sentEmail = stored.email;
    const storedName = readAppleNameRecord(stored.fullName);
    if (storedName) sentName = storedName;
  }
  if (!stringIsEmpty(sentEmail)) params.email = sentEmail;
  if (sentName) {
    const escaped = escapeFullName(sentName);
    if (escaped !== null) params.fullName = escaped;
  }
  return params;
}

export interface AppleLoginDeps {
  performRequest(): Promise<AppleSignInCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
  readStored(): Promise<AppleSignInfoRecord | null>;
  store(record: AppleSignInfoRecord): Promise<void>;
  /** adds `nounce` and `sign` made with the Apple sign-in constant */
  sign(params: Record<string, string>): Record<string, string>;
  appleLogin(data: string, identityToken: string | null): Promise<ApiResult<LoginAnswer>>;
  toast(text: string): void;
  loggedIn(token: string): Promise<void>;
}

async function signIn(
  deps: AppleLoginDeps,
  credential: AppleSignInCredential,
  name: AppleNameRecord | null,
): Promise<void> {
  const { user: userId, email, identityToken } = credential;
  const stored = stringIsEmpty(email) ? await deps.readStored() : null;
  const signed = deps.sign(appleLoginParams(userId, email, name, stored));
  const result = await deps.appleLogin(JSON.stringify(signed), identityToken);
  if (result.kind === 'ok' && !stringIsEmpty(result.data.token)) {
    await deps.loggedIn(result.data.token);
    return;
  }
  logger.info('login.apple', `account/apple_login gave no token (${result.kind})`);
}

/** The Apple request, its credential state, then the signed login. */
export async function loginWithApple(deps: AppleLoginDeps): Promise<void> {
  let credential: AppleSignInCredential;
  let state: AppleCredentialState;
  try {
    credential = await deps.performRequest();
    state = await deps.getCredentialState(credential.user);
  } catch {
    logger.info('login.apple', 'the Apple request was cancelled or failed');
    return;
  }
  if (state !== 'authorized') {
    deps.toast(`Apple ID登陆失败${appleCredentialStateValue[state]}`);
    return;
  }
  const { user, email, fullName } = credential;
  if (!stringIsEmpty(email) && hasNameParts(fullName)) {
    const name = nameRecord(fullName);
    await deps.store({ user, email: email as string, fullName: { ...name } });
    await signIn(deps, credential, name);
    return;
  }
  await signIn(deps, credential, null);
}
