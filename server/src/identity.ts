import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import type { Db } from './storage/open';
import { Refusal } from './http/envelope';

/** Who is asking: a device, signed in to an account or not. */
export interface Caller {
  deviceId: string;
  accountId: number | null;
  /** the owner key of persons and tests */
  owner: string;
}

const deviceIdPattern = /^[A-Za-z0-9_.:]{1,128}$/;

function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : (value ?? '')).trim();
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Records the device on first sight and refreshes what it says about itself. */
export function noteDevice(db: Db, headers: IncomingHttpHeaders, now: number): string | null {
  const deviceId = header(headers, 'deviceId');
  if (!deviceIdPattern.test(deviceId)) return null;
  db.prepare(
    `INSERT INTO devices (id, device_type, x_ua, x_did, first_seen, last_seen)
     VALUES (@id, @type, @ua, @did, @now, @now)
     ON CONFLICT(id) DO UPDATE SET device_type = @type, x_ua = @ua, x_did = @did, last_seen = @now`,
  ).run({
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
    const match = /^Bearer\s+(\S{1,512})$/.exec(authorization);
    if (!match) throw new Refusal('badToken');
    const row = db
      .prepare(
        `SELECT t.account_id AS accountId FROM tokens t JOIN accounts a ON a.id = t.account_id
         WHERE t.token_hash = ? AND t.expires_at > ? AND a.cancelled_at IS NULL`,
      )
      .get(hashToken(match[1]), now) as { accountId: number } | undefined;
    if (!row) throw new Refusal('badToken');
    return {
      deviceId: deviceId ?? '',
      accountId: row.accountId,
      owner: `account:${row.accountId}`,
    };
  }
  if (deviceId === null) throw new Refusal('noDevice');
  return { deviceId, accountId: null, owner: `device:${deviceId}` };
}
