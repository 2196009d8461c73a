// Pure rules of the in-app web page: the address it loads, the cookies and
// the Cookie header it hands to the service's pages, and the header title.

import { isSafeCookie } from '../../platform/openNativeModule/cookies';

/** Marks the page as opened from the app and defeats caches with the time. */
export function pageAddress(webUrl: string, nowMs: number): string {
  // the marks belong to the query, not to a "#..." part the page reads itself
  const hashAt = webUrl.indexOf('#');
  const base = hashAt < 0 ? webUrl : webUrl.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : webUrl.slice(hashAt);
  const mark = base.includes('?') ? '&rnapp=1' : '?rnapp=1';
  return `${base}${mark}&t=${nowMs}${hash}`;
}

/** The device's unique identifier without its "-". */
export function deviceIdOf(uniqueId: string): string {
  return uniqueId.replace(/-/g, '');
}

/**
 * The Cookie header of the first request. A value the cookie check refuses
 * (a ";" would add a cookie of its own) is left out, as setCookies leaves it out.
 */
export function cookieHeader(deviceId: string, token: string | null | undefined): string {
  const cookies: [string, string][] = [['deviceId', deviceId]];
  if (token) cookies.push(['h5-token', token]);
  return cookies
    .filter(([name, value]) => isSafeCookie(name, value))
    .map(([name, value]) => `${name}=${value}`)
    .join('; ');
}

export type CookieCall = [string, string] | [string, string, string];

/**
 * Arguments of each native setCookies call: Android takes (site, "name=value"),
 * iOS (name, value, host).
 */
export function cookieCalls(
  android: boolean,
  site: string,
  host: string,
  deviceId: string,
  token: string | null | undefined,
): CookieCall[] {
  const cookies: [string, string][] = [['deviceId', deviceId]];
  if (token) cookies.push(['h5-token', token]);
  return cookies.map(([name, value]) =>
    android ? [site, `${name}=${value}`] : [name, value, host],
  );
}

/** The service site the cookies belong to, with its final "/". */
export function serviceSite(scheme: string, host: string): string {
  return `${scheme}://${host}/`;
}

/** A page title or message for the header; null when it must be ignored. */
export function headerTitleFrom(value: unknown): string | null {
  if (typeof value !== 'string' || value === '' || value.startsWith('http')) return null;
  return value;
}
