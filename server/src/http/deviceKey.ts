import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

// A device id is no secret (it travels in headers and in the web pages'
// cookies), so it cannot prove that a phone is the one whose calls made some
// records. The device key can: a random value the service hands the phone in
// an HttpOnly cookie at its first call, which the phone's HTTP stack sends
// back with every later call. Only its SHA-256 is stored.

const cookieName = 'deviceKey';
const keyPattern = /^[0-9a-f]{64}$/;
const tenYears = 10 * 365 * 24 * 3600;

function cookieValue(header: string | undefined): string | null {
  for (const part of (header ?? '').split(';')) {
    const [name, ...rest] = part.trim().split('=');
    if (name === cookieName) {
      const value = rest.join('=');
      return keyPattern.test(value) ? value : null;
    }
  }
  return null;
}

/**
 * The hash of the caller's device key; a caller without one is given a new
 * key with this answer (its calls so far prove nothing).
 */
export function deviceKeyOf(req: IncomingMessage, res: ServerResponse): string {
  let key = cookieValue(req.headers.cookie);
  if (key === null) {
    key = randomBytes(32).toString('hex');
    res.setHeader(
      'Set-Cookie',
      `${cookieName}=${key}; Path=/api/v1/; Max-Age=${tenYears}; HttpOnly; SameSite=Strict`,
    );
  }
  return createHash('sha256').update(key, 'latin1').digest('hex');
}
