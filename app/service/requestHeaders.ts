/*
 * Builds the HTTP headers that tell the service which device, app build and login a request comes
 * from. identificationHeaders fills a new record: first the headers that differ between fetch and
 * upload, then the device values, and last the token, which session hands over once a token write
 * or delete under way has finished.
 */
import { device } from '../platform/device';
import { isAndroid } from '../platform/flavour';
import { logger } from '../core/logger';
import { KWZSignTool } from './KWZSignTool';
import { xDid } from '../settings/settings';
import { session } from './session';

export type HeaderUse = 'fetch' | 'upload';

/** "android/10 com.example/57(2.1.0)" */
export function userAgentText(): string {
  const prefix = isAndroid ? 'android/' : 'iOS/';
  return `${prefix}${device.getSystemVersion()} ${device.getBundleId()}/${device.getBuildNumber()}(${device.getVersion()})`;
}

async function macEncryption(): Promise<string> {
  if (!isAndroid) return '';
  try {
    return KWZSignTool.md5(await device.getMacAddress());
  } catch {
    logger.warn('requestHeaders', 'MAC address not readable');
    // An unreadable address does not stop the request: the header then carries the digest of an
    // empty text.
    return KWZSignTool.md5('');
  }
}

/**
 * Identification headers of every request. The token is read afresh each
 * time; an empty, missing or unreadable token sends no Authorization.
 */
export async function identificationHeaders(
  use: HeaderUse,
  uploadContentType: string | null,
): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  if (use === 'fetch') headers.Accept = 'application/json';
  else {
    if (uploadContentType !== null) headers['Content-Type'] = uploadContentType;
    headers.otherHeader = 'foo';
  }
  // The g flag removes every hyphen: 'ab-12-cd' is sent as 'ab12cd'.
  headers.deviceId = device.getUniqueId().replace(/-/g, '');
  headers.macEncryption = await macEncryption();
  headers.deviceType = isAndroid ? '1' : '0';
  headers['X-UA'] = userAgentText();
  headers['X-DID'] = xDid;
  const token = await session.readToken();
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  return headers;
}
