export interface CookieSetting {
  /** "host[:port]" the cookie belongs to */
  host: string;
  name: string;
  value: string;
}

// RFC 6265 token and cookie-octet sets: anything else could add attributes or
// split the Cookie header.
const nameToken = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const valueOctets = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;

const schemed = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The address parsed by the standard parser; "host[:port]" alone reads as https. */
function parse(addressOrHost: string): URL | null {
  const text = addressOrHost.trim();
  if (text === '') return null;
  try {
    return new URL(schemed.test(text) ? text : `https://${text}`);
  } catch {
    return null;
  }
}

/** host name of an address or of "host[:port]", lower case, without port or user. */
export function hostOf(addressOrHost: string): string | null {
  const host = parse(addressOrHost)?.hostname ?? '';
  return host === '' ? null : host;
}

/**
 * "host[:port]" of an address or of "host[:port]", lower case, without user
 * and without the scheme's default port: cookies of our pages belong to one
 * origin, another port of the same host is another site.
 */
export function authorityOf(addressOrHost: string): string | null {
  const page = parse(addressOrHost);
  return page === null || page.hostname === '' ? null : page.host;
}

const loopback = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/;

export function isLoopbackHost(hostname: string): boolean {
  return loopback.test(hostname.toLowerCase());
}

export interface OwnPages {
  /** the service and static hosts, "host[:port]" */
  hosts: readonly string[];
  /** the app talks to a local service over http: its loopback pages may use http too */
  loopbackHttp: boolean;
}

/**
 * Whether an address is one of our own pages, the only ones that may receive
 * the device id and the login token. The host is read by the standard parser
 * (so "https://evil.example\@api.example.com/" is evil.example, as a browser
 * sees it) and compared exactly, port included; plain http only for a local
 * service in development.
 */
export function isOwnPage(url: string, own: OwnPages): boolean {
  if (!schemed.test(url.trim())) return false;
  const page = parse(url);
  if (page === null || page.username !== '' || page.password !== '') return false;
  const secure = page.protocol === 'https:';
  const localHttp = page.protocol === 'http:' && own.loopbackHttp && isLoopbackHost(page.hostname);
  if (!secure && !localHttp) return false;
  return own.hosts.some((host) => {
    const expected = parse(`${page.protocol}//${host.trim()}`);
    return expected !== null && expected.host === page.host;
  });
}

/** The origin ("scheme://host[:port]") of an address, or null. */
export function originOf(url: string): string | null {
  const page = schemed.test(url.trim()) ? parse(url) : null;
  return page === null || page.origin === 'null' ? null : page.origin;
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
    host = authorityOf(siteUrl);
    name = pair.slice(0, equals).trim();
    value = pair.slice(equals + 1).trim();
  } else if (args.length === 3) {
    [name, value] = args;
    host = authorityOf(args[2]);
  } else {
    return null;
  }
  if (host === null || !isSafeCookie(name, value)) return null;
  return { host, name, value };
}
