import { sha256 as sha256Digest } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { md5 as md5Digest } from './md5';
import { paramText } from './paramText';
import { appleSignInConstant } from '../settings/settings';

export type SignableParams = Record<string, unknown>;

// One byte per character: the signed texts are ASCII.
function latin1Bytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

function md5(text: string): string {
  return bytesToHex(md5Digest(latin1Bytes(text)));
}

function sha256(text: string): string {
  return bytesToHex(sha256Digest(latin1Bytes(text)));
}

/** sha256(md5(values in character-code key order + extra)), all lower-case hex */
function signParam(params: SignableParams, extra?: string): string {
  // plain code-unit order: upper case sorts before lower case
  const keys = Object.keys(params).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  let text = keys.map((key) => paramText(params[key])).join('');
  if (extra !== undefined && extra !== '') text += extra;
  return sha256(md5(text));
}

function stamp<T extends SignableParams>(
  params: T,
  extra?: string,
): T & { nounce: string; sign: string } {
  const record = params as T & { nounce: string; sign: string };
  record.nounce = String(Math.floor(Date.now() / 1000));
  record.sign = signParam(record, extra);
  return record;
}

/** Adds `nounce` and `sign` to the caller's own record and returns it. */
function addSignParam<T extends SignableParams>(params: T): T & { nounce: string; sign: string } {
  return stamp(params);
}

/** Like addSignParam, with the Apple sign-in constant appended before digesting. */
function addSignParamAppleLogin<T extends SignableParams>(
  params: T,
): T & { nounce: string; sign: string } {
  return stamp(params, appleSignInConstant);
}

export const KWZSignTool = {
  addSignParam,
  addSignParamAppleLogin,
  signParam,
  md5,
  sha256,
};
