// Pure rules of the in-app web page: the address it loads, the cookies and
// the Cookie header it hands to the service's pages, and the header title.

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

export function cookieHeader(deviceId: string, token: string | null | undefined): string {
  const base = `deviceId=${deviceId}`;
  return token ? `${base}; h5-token=${token}` : base;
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

function hostOf(url: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(url);
  return match ? match[1].replace(/^[^@]*@/, '').toLowerCase() : null;
}

/**
 * The identity goes only to our own pages: a link to any other site must not
 * receive the device id and the login token in its first request.
 */
export function isOwnPage(url: string, ownHosts: readonly string[]): boolean {
  const host = hostOf(url);
  return host !== null && ownHosts.some((own) => own.toLowerCase() === host);
}

/** A page title or message for the header; null when it must be ignored. */
export function headerTitleFrom(value: unknown): string | null {
  if (typeof value !== 'string' || value === '' || value.startsWith('http')) return null;
  return value;
}
