// Answers of the account endpoints, and the Apple name record the login sends.
import { isRecord, textValue } from './read';

/** `account/wechat_login`, `account/apple_login`: the login token (may be empty). */
export interface LoginAnswer {
  token: string;
}

/** `account/info`: the fields the profile shows. */
export interface AccountInfo {
  nickname: string;
  /** picture address; empty means the default portrait */
  headImage: string;
}

/** The development WeChat authorisation's answer (browser stand-in only). */
export interface DevWechatCode {
  code: string;
}

/** The development Apple signer's answer (browser stand-in only). */
export interface DevAppleIdentity {
  user: string;
  identityToken: string;
}

/** Name parts of an Apple sign-in, in the order they are sent. */
export interface AppleNameRecord {
  givenName: string | null;
  familyName: string | null;
  middleName: string | null;
  namePrefix: string | null;
  nameSuffix: string | null;
  nickname: string | null;
}

export const appleNameFields = [
  'givenName',
  'familyName',
  'middleName',
  'namePrefix',
  'nameSuffix',
  'nickname',
] as const satisfies readonly (keyof AppleNameRecord)[];

export function readLoginAnswer(value: unknown): LoginAnswer | null {
  if (!isRecord(value)) return null;
  return { token: textValue(value.token) };
}

export function readAccountInfo(value: unknown): AccountInfo | null {
  if (!isRecord(value)) return null;
  return { nickname: textValue(value.nickname), headImage: textValue(value.headImage) };
}

export function readDevWechatCode(value: unknown): DevWechatCode | null {
  if (!isRecord(value) || typeof value.code !== 'string' || value.code === '') return null;
  return { code: value.code };
}

export function readDevAppleIdentity(value: unknown): DevAppleIdentity | null {
  if (!isRecord(value)) return null;
  const { user, identityToken } = value;
  if (typeof user !== 'string' || user === '' || typeof identityToken !== 'string') return null;
  if (identityToken === '') return null;
  return { user, identityToken };
}

/** A name record read field by field; parts that are not texts are null. */
export function readAppleNameRecord(value: unknown): AppleNameRecord | null {
  if (!isRecord(value)) return null;
  const part = (field: keyof AppleNameRecord) => {
    const text = value[field];
    return typeof text === 'string' ? text : null;
  };
  return {
    givenName: part('givenName'),
    familyName: part('familyName'),
    middleName: part('middleName'),
    namePrefix: part('namePrefix'),
    nameSuffix: part('nameSuffix'),
    nickname: part('nickname'),
  };
}
