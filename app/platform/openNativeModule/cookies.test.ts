/*
 * Checks the path of a web-page cookie from the native call to where it is kept: both argument
 * forms are read and checked, then stored per host and port in the jar or written to a page's
 * document. The later tables cover the address reading beneath this, including which addresses
 * count as own pages.
 */
import { cookieJar, OpenNativeModule } from './index';
import { writeDocumentCookie } from './documentCookies';
import { hostOf, isOwnPage } from './cookies';

// The jar is one map for the whole module, so cookies would otherwise leak into the next case.
afterEach(() => cookieJar.clear());

describe('setCookies on phones', () => {
  it('takes the Android form (site address, "name=value")', () => {
    OpenNativeModule.setCookies('https://api.example.com/', 'deviceId=ABC123');
    // The pair is split at its first "=", so the name is h5-token and the value tok=en keeps its
    // own "=".
    OpenNativeModule.setCookies('https://api.example.com/', 'h5-token=tok=en');
    expect(cookieJar.cookieHeaderFor('https://api.example.com/plno/a.html?rnapp=1')).toBe(
      'deviceId=ABC123; h5-token=tok=en',
    );
  });

  it('takes the iOS form (name, value, host) with a port in the host', () => {
    // Three arguments select the name, value, host form; the port stays in the key the jar stores
    // under.
    OpenNativeModule.setCookies('deviceId', 'ABC123', '127.0.0.1:8080');
    expect(cookieJar.cookieHeaderFor('http://127.0.0.1:8080/product')).toBe('deviceId=ABC123');
  });

  it('keeps the ports of one host apart', () => {
    OpenNativeModule.setCookies('http://127.0.0.1:8080/', 'h5-token=t');
    expect(cookieJar.cookieHeaderFor('http://127.0.0.1:8080/p')).toBe('h5-token=t');
    expect(cookieJar.cookieHeaderFor('http://127.0.0.1:9999/p')).toBe('');
    expect(cookieJar.cookieHeaderFor('http://127.0.0.1/p')).toBe('');
  });

  it('replaces a cookie of the same name and keeps sites apart', () => {
    OpenNativeModule.setCookies('h5-token', 'old', 'api.example.com');
    // The jar maps names to values within a host, so the second call overwrites instead of adding
    // a pair.
    OpenNativeModule.setCookies('h5-token', 'new', 'api.example.com');
    expect(cookieJar.cookieHeaderFor('https://api.example.com/')).toBe('h5-token=new');
    expect(cookieJar.cookieHeaderFor('https://other.example.com/')).toBe('');
  });

  // In turn: no "=" in the pair, a semicolon and space in the value, line breaks in the value, a
  // space in the name, and an empty host. Each makes the reader return null, so nothing is stored.
  it.each([
    [['https://api.example.com/', 'novalue']],
    [['https://api.example.com/', 'a=b; Domain=evil.com']],
    [['deviceId', 'x\r\nSet-Cookie: y', 'api.example.com']],
    [['bad name', 'v', 'api.example.com']],
    [['deviceId', 'v', '']],
  ])('refuses %j', (args) => {
    OpenNativeModule.setCookies(...(args as [string, string] | [string, string, string]));
    expect(cookieJar.cookieHeaderFor('https://api.example.com/')).toBe('');
  });
});

describe('cookies in the browser', () => {
  // Stands in for a browser page: writes are collected as text, so the exact cookie string and the
  // absence of a write can both be checked.
  const page = (host: string, protocol = 'http:') => {
    const written: string[] = [];
    return { written, host, protocol, writeCookie: (text: string) => written.push(text) };
  };

  it('writes a cookie for the page itself', () => {
    const own = page('127.0.0.1:8080');
    expect(
      writeDocumentCookie(own, { host: '127.0.0.1:8080', name: 'deviceId', value: 'A1' }),
    ).toBe(true);
    expect(own.written).toEqual(['deviceId=A1; path=/; SameSite=Lax']);
  });

  it('marks it Secure on https', () => {
    const own = page('app.example.com', 'https:');
    writeDocumentCookie(own, { host: 'app.example.com', name: 'h5-token', value: 't' });
    expect(own.written).toEqual(['h5-token=t; path=/; SameSite=Lax; Secure']);
  });

  // The page is on port 8080. The same address without a port or with 9090 is refused as well,
  // since host and port are compared as one text.
  it.each(['api.example.com', '127.0.0.1', '127.0.0.1:9090'])(
    'refuses a cookie for %s, another site or port',
    (host) => {
      const own = page('127.0.0.1:8080');
      expect(writeDocumentCookie(own, { host, name: 'a', value: 'b' })).toBe(false);
      expect(own.written).toEqual([]);
    },
  );
});

// hostOf drops port, user and path and lowers the case, while IPv6 brackets stay. An address
// without a scheme is read as https, and empty text gives null.
it.each([
  ['https://API.example.com:443/path?q=1', 'api.example.com'],
  ['127.0.0.1:8080', '127.0.0.1'],
  ['http://user@host.example/', 'host.example'],
  ['http://[::1]:8080/', '[::1]'],
  ['', null],
])('host of %s is %s', (address, host) => {
  expect(hostOf(address)).toBe(host);
});

describe('own pages', () => {
  // `service` allows https only; `local` also allows plain http, but just for loopback hosts.
  const service = { hosts: ['api.example.com', 'static.example.com'], loopbackHttp: false };
  const local = { hosts: ['127.0.0.1:8080'], loopbackHttp: true };
  it.each([
    ['https://api.example.com/plno/user_agreement.html', service, true],
    ['https://API.Example.com/p?x=1', service, true],
    ['https://static.example.com/plno/plno_privacy.html', service, true],
    ['https://api.example.com:443/p', service, true],
    // the standard parser reads the host before "\@": a browser goes to evil.example
    ['https://evil.example\\@api.example.com/', service, false],
    ['https://evil.example@api.example.com/', service, false],
    ['https://api.example.com@evil.example/', service, false],
    ['http://api.example.com/plno/user_agreement.html', service, false],
    ['https://api.example.com.evil.example/', service, false],
    ['https://evil-api.example.com/', service, false],
    ['https://api.example.com:8443/', service, false],
    ['https://аpi.example.com/', service, false],
    ['//api.example.com/p', service, false],
    ['api.example.com/p', service, false],
    ['data:text/html,api.example.com', service, false],
    ['javascript://api.example.com/%0Aalert(1)', service, false],
    ['not a url', service, false],
    ['http://127.0.0.1:8080/h5/new_skin_product_detail/index.html', local, true],
    ['http://127.0.0.1:8081/', local, false],
    ['http://127.0.0.1:8080/', { ...local, loopbackHttp: false }, false],
    ['http://10.0.0.2:8080/', { hosts: ['10.0.0.2:8080'], loopbackHttp: true }, false],
  ])('%s -> %p', (url, own, expected) => {
    expect(isOwnPage(url, own)).toBe(expected);
  });
});
