export interface CookieSetting {
  host: string;
  name: string;
  value: string;
}

// RFC 6265 token and cookie-octet sets: anything else could add attributes or
// split the Cookie header.
const nameToken = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const valueOctets = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;

/** host name of an address or of "host[:port]", lower case, without port or user. */
export function hostOf(addressOrHost: string): string | null {
  const match = /^(?:[a-z][a-z0-9+.-]*:\/\/)?([^/?#]*)/i.exec(addressOrHost.trim());
  const authority = (match?.[1] ?? '').replace(/^.*@/, '');
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.replace(/:\d*$/, '');
  return host === '' ? null : host.toLowerCase();
}

export function isSafeCookie(name: string, value: string): boolean {
  return nameToken.test(name) && valueOctets.test(value);
}

/**
 * Reads both call forms: Android (siteUrl, "name=value") and iOS
 * (name, value, host). Null when the form or the texts are not usable.
 */
export function readCookieArguments(args: string[]): CookieSetting | null {
  let host: string | null;
  let name: string;
  let value: string;
  if (args.length === 2) {
    const [siteUrl, pair] = args;
    const equals = pair.indexOf('=');
    if (equals <= 0) return null;
    host = hostOf(siteUrl);
    name = pair.slice(0, equals).trim();
    value = pair.slice(equals + 1).trim();
  } else if (args.length === 3) {
    [name, value] = args;
    host = hostOf(args[2]);
  } else {
    return null;
  }
  if (host === null || !isSafeCookie(name, value)) return null;
  return { host, name, value };
}
