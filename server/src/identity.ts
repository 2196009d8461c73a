import type { IncomingHttpHeaders } from 'node:http';

import { Refusal } from './http/envelope';
import { recordDevice } from './storage/devices';
import type { Db } from './storage/open';
import { accountOfToken } from './storage/tokens';
import { bearerPattern, deviceIdPattern } from './validate';

/** Who is asking: a device, signed in to an account or not. */
export interface Caller {
  deviceId: string;
  accountId: number | null;
  /** the owner key of persons and tests */
  owner: string;
}

function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : (value ?? '')).trim();
}

/** Records the device on first sight and refreshes what it says about itself. */
export function noteDevice(db: Db, headers: IncomingHttpHeaders, now: number): string | null {
  const deviceId = header(headers, 'deviceId');
  if (!deviceIdPattern.test(deviceId)) return null;
  recordDevice(db, {
    id: deviceId,
    type: header(headers, 'deviceType').slice(0, 8),
    ua: header(headers, 'X-UA').slice(0, 256),
    did: header(headers, 'X-DID').slice(0, 128),
    now,
  });
  return deviceId;
}

/**
 * The caller of a request that needs one: the bearer token decides the
 * account (a bad one is refused), otherwise the device's own records.
 */
export function resolveCaller(
  db: Db,
  headers: IncomingHttpHeaders,
  now: number,
  deviceId: string | null,
): Caller {
  const authorization = header(headers, 'Authorization');
  if (authorization !== '') {
    const match = bearerPattern.exec(authorization);
    const accountId = match ? accountOfToken(db, match[1], now) : undefined;
    if (accountId === undefined) throw new Refusal('badToken');
    return { deviceId: deviceId ?? '', accountId, owner: `account:${accountId}` };
  }
  if (deviceId === null) throw new Refusal('noDevice');
  return { deviceId, accountId: null, owner: `device:${deviceId}` };
}
