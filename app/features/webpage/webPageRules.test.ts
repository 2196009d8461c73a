/*
 * Checks the web page rules as plain input and output tables, with no screen or native module
 * involved. The time is passed in as a number, so the expected addresses are exact.
 */
import {
  cookieCalls,
  cookieHeader,
  deviceIdOf,
  headerTitleFrom,
  pageAddress,
  serviceSite,
} from './webPageRules';

describe('pageAddress', () => {
  // A bare "?" already counts as a query, so the marks follow with "&". In the last row only the
  // "?" before the "#" counts, and the fragment returns unchanged at the end.
  it.each([
    ['https://a.example/p.html', 'https://a.example/p.html?rnapp=1&t=1700000000000'],
    ['https://a.example/p.html?id=3', 'https://a.example/p.html?id=3&rnapp=1&t=1700000000000'],
    ['https://a.example/?', 'https://a.example/?&rnapp=1&t=1700000000000'],
    ['https://a.example/p#part', 'https://a.example/p?rnapp=1&t=1700000000000#part'],
    ['https://a.example/p?a=1#x?y', 'https://a.example/p?a=1&rnapp=1&t=1700000000000#x?y'],
  ])('%s -> %s', (url, expected) => {
    expect(pageAddress(url, 1700000000000)).toBe(expected);
  });
});

describe('cookies', () => {
  it('removes every "-" from the device id', () => {
    expect(deviceIdOf('AB-12-CD-')).toBe('AB12CD');
  });

  // A ";" would start another cookie and a line break another header line, so such tokens are left
  // out whole.
  it.each([
    ['tok', 'deviceId=D1; h5-token=tok'],
    ['', 'deviceId=D1'],
    [null, 'deviceId=D1'],
    ['t;x=1', 'deviceId=D1'],
    ['t\r\nX: 1', 'deviceId=D1'],
  ])('header with token %p is %p', (token, header) => {
    expect(cookieHeader('D1', token)).toBe(header);
  });

  it.each([
    [
      true,
      'tok',
      [
        ['https://api.example/', 'deviceId=D1'],
        ['https://api.example/', 'h5-token=tok'],
      ],
    ],
    [true, '', [['https://api.example/', 'deviceId=D1']]],
    [
      false,
      'tok',
      [
        ['deviceId', 'D1', 'api.example'],
        ['h5-token', 'tok', 'api.example'],
      ],
    ],
    [false, undefined, [['deviceId', 'D1', 'api.example']]],
  ])('android %p, token %p', (android, token, calls) => {
    const site = serviceSite('https', 'api.example');
    expect(cookieCalls(android, site, 'api.example', 'D1', token)).toEqual(calls);
  });
});

describe('headerTitleFrom', () => {
  // The test is on the prefix alone, so even the bare word "http" is refused. Spaces are not
  // trimmed and count as a title.
  it.each([
    ['用户协议', '用户协议'],
    ['https://api.example/p.html', null],
    ['http', null],
    ['', null],
    [null, null],
    [undefined, null],
    [3, null],
    ['  ', '  '],
  ])('%p -> %p', (value, expected) => {
    expect(headerTitleFrom(value)).toBe(expected);
  });
});
