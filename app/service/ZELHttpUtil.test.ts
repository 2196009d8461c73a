/*
 * Drives ZELHttpUtil over faked transports: fetchEnvelope through a mocked globalThis.fetch,
 * uploadImage through the fake XMLHttpRequest of httpTestKit, with storage, device and flavour
 * mocked beneath the headers. The fetch cases look at the result or at the last recorded call. The
 * upload cases go through start, which returns once the request is sent but unanswered; the test
 * then makes the fake answer or fail, or lets time pass. The outer beforeEach puts back the iOS
 * flavour, a successful answer and an absent token, so cases do not depend on each other.
 */
import { createHash } from 'crypto';

import { secureStore } from '../platform/secureStore';
import { FakeFormData, installNetworkFakes, sentXhr } from '../test/httpTestKit';
import { RequestError } from './RequestError';
import { requestBaseUrl, xDid } from '../settings/settings';
import { DefaultPreferenceKeyToken } from './storageKeys';
import { ZELHttpUtil } from './ZELHttpUtil';

// Jest hoists these mock calls above the imports, so the modules under test load the fakes
// although the imports stand first.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() },
}));
jest.mock('../platform/device', () => ({
  device: {
    // The dashes are there to be dropped: the header test expects AB12cd, with the case of the
    // letters kept.
    getUniqueId: () => 'AB-12-cd',
    getMacAddress: async () => '02:00:00:00:00:00',
    getBundleId: () => 'com.quenmira.orvaline',
    getVersion: () => '2.1.0',
    getBuildNumber: () => '57',
    getSystemVersion: () => '10',
  },
}));
/**
 * The mock prefix is what allows a hoisted factory to use this variable. The getters read it at
 * each access, so a test can switch to Android after the modules have loaded.
 */
const mockFlavour = { android: false };
jest.mock('../platform/flavour', () => ({
  get isIOS() {
    return !mockFlavour.android;
  },
  get isAndroid() {
    return mockFlavour.android;
  },
}));

const fetchMock = jest.fn();
/**
 * fetchEnvelope reads only text(); the status is here to show that it makes no difference.
 */
const answer = (text: string, status = 200) =>
  Promise.resolve({ status, text: () => Promise.resolve(text) });
const lastFetch = () =>
  fetchMock.mock.calls[fetchMock.mock.calls.length - 1] as [string, RequestInit];
const sentHeaders = () => lastFetch()[1].headers as Record<string, string>;

beforeEach(() => {
  installNetworkFakes();
  mockFlavour.android = false;
  fetchMock.mockReset().mockImplementation(() => answer('{"code":0,"data":1}'));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // No stored token by default, so Authorization is absent unless a test supplies one.
  jest.mocked(secureStore.getItem).mockReset().mockResolvedValue(null);
});

describe('fetchEnvelope: envelope', () => {
  // A refusal resolves like a success: the caller gets the envelope and has to look at its code.
  it.each([
    ['code 0 with data', '{"code":0,"data":{"a":1}}', 200, { code: 0, data: { a: 1 } }],
    ['code 0 with null', '{"code":0,"data":null}', 200, { code: 0, data: null }],
    ['a refusal with its msg', '{"code":5,"msg":"x"}', 200, { code: 5, msg: 'x' }],
    ['HTTP 500 like any answer', '{"code":0,"data":7}', 500, { code: 0, data: 7 }],
    ['a refusal without msg', '{"code":3}', 200, { code: 3 }],
  ])('%s', async (_case, text, status, expected) => {
    fetchMock.mockImplementation(() => answer(text, status));
    await expect(ZELHttpUtil.fetchEnvelope('config')).resolves.toEqual(expected);
  });

  // '[1,2]' parses, but asEnvelope turns arrays down, and the NotEnvelopeError thrown then is a
  // TypeError.
  it.each([
    ['not JSON', 'oops', SyntaxError],
    ['JSON without an envelope', '[1,2]', TypeError],
  ])('fails with the underlying error on %s', async (_case, text, kind) => {
    fetchMock.mockImplementation(() => answer(text));
    const failure = ZELHttpUtil.fetchEnvelope('config');
    await expect(failure).rejects.toBeInstanceOf(kind);
    // callService tells bad data from a network failure by these error classes, so wrapping them
    // in a RequestError would change its result.
    await expect(failure).rejects.not.toBeInstanceOf(RequestError);
  });

  it('passes a network failure on unchanged', async () => {
    const offline = new TypeError('Network request failed');
    fetchMock.mockImplementation(() => Promise.reject(offline));
    await expect(ZELHttpUtil.fetchEnvelope('config')).rejects.toBe(offline);
  });
});

describe('fetchEnvelope: address and body', () => {
  // An empty record still adds '?', while undefined leaves the path bare: what counts is whether
  // params was given. Keys and values are both percent-encoded, so the space in 'k y' becomes %20.
  it.each([
    [{ personId: 7 }, '?personId=7'],
    [{}, '?'],
    [{ q: 'a&b=c#d', 'k y': '中' }, '?q=a%26b%3Dc%23d&k%20y=%E4%B8%AD'],
    [undefined, ''],
  ])('GET %j asks for the path followed by %j', async (params, query) => {
    await ZELHttpUtil.fetchEnvelope('skin_analysis/persons', 'GET', params);
    expect(lastFetch()[0]).toBe(`${requestBaseUrl}skin_analysis/persons${query}`);
    expect(lastFetch()[1].method).toBe('GET');
    expect(lastFetch()[1].body).toBeUndefined();
  });

  it('an absent method means GET', async () => {
    await ZELHttpUtil.fetchEnvelope('skin_analysis/detail', undefined, { orderNo: 'A' });
    expect(lastFetch()[0]).toBe(`${requestBaseUrl}skin_analysis/detail?orderNo=A`);
    expect(lastFetch()[1].method).toBe('GET');
  });

  it('POST sends one text field per key, in key order', async () => {
    await ZELHttpUtil.fetchEnvelope('skin_analysis/person/rename', 'POST', {
      personId: 7,
      name: 'a&b',
    });
    const [url, init] = lastFetch();
    expect(url).toBe(`${requestBaseUrl}skin_analysis/person/rename`);
    // The number 7 goes out as the text '7', and 'a&b' stays as it is, since form fields are not
    // URL-encoded.
    expect((init.body as unknown as FakeFormData).entries).toEqual([
      { field: 'personId', value: '7' },
      { field: 'name', value: 'a&b' },
    ]);
  });

  it('POST without parameters has no body', async () => {
    await ZELHttpUtil.fetchEnvelope('account/cancel', 'POST');
    expect(lastFetch()[1].body).toBeUndefined();
  });

  it('passes the abort signal through', async () => {
    const controller = new AbortController();
    await ZELHttpUtil.fetchEnvelope('skin_analysis/pic_divide', 'GET', {}, controller.signal);
    expect(lastFetch()[1].signal).toBe(controller.signal);
  });
});

describe('identification headers', () => {
  it('on iOS', async () => {
    await ZELHttpUtil.fetchEnvelope('config');
    // The whole set for a request without a token: an extra header with a value would fail
    // toEqual. macEncryption is empty here although the device mock does give a MAC address.
    expect(sentHeaders()).toEqual({
      Accept: 'application/json',
      deviceId: 'AB12cd',
      macEncryption: '',
      deviceType: '0',
      'X-UA': 'iOS/10 com.quenmira.orvaline/57(2.1.0)',
      'X-DID': xDid,
    });
  });

  it('on Android', async () => {
    mockFlavour.android = true;
    await ZELHttpUtil.fetchEnvelope('config');
    // Only what differs from iOS is checked. The MAC address is digested with its colons.
    expect(sentHeaders()).toMatchObject({
      deviceType: '1',
      macEncryption: createHash('md5').update('02:00:00:00:00:00').digest('hex'),
      'X-UA': 'android/10 com.quenmira.orvaline/57(2.1.0)',
    });
  });

  // A token read that rejects must not fail the request: it goes out without Authorization, just
  // as for a missing or empty token.
  it.each([
    ['a stored token', () => Promise.resolve('t0k'), 'Bearer t0k'],
    ['no token', () => Promise.resolve(null), undefined],
    ['an empty token', () => Promise.resolve(''), undefined],
    ['a failed read', () => Promise.reject(new Error('locked')), undefined],
  ])('with %s', async (_case, read, authorization) => {
    jest.mocked(secureStore.getItem).mockImplementation(read);
    await ZELHttpUtil.fetchEnvelope('account/info');
    expect(secureStore.getItem).toHaveBeenCalledWith(DefaultPreferenceKeyToken);
    expect(sentHeaders().Authorization).toBe(authorization);
  });
});

describe('uploadImage', () => {
  const ok = '{"code":0,"data":{"orderNo":"N1","picUrl":"u"}}';
  // Leaves the clock where it is but lets pending promise callbacks run, which the awaited header
  // and form steps need before the request exists.
  const flush = () => jest.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(1_700_000_000_000));
  });
  afterEach(() => {
    // Each upload must leave no timer behind, neither the 60 s limit nor a progress timer. So
    // every test has to bring its upload to an end, and the count is taken before the real timers
    // return.
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });

  async function start(photos = ['/tmp/face.jpg'], hevc = false, onProgress?: (f: number) => void) {
    const params: Record<string, unknown> = { picSource: '0' };
    const result = ZELHttpUtil.uploadImage(
      'skin_analysis/pic_v2',
      params,
      photos,
      hevc,
      onProgress,
    );
    // Marks a rejection as handled in case the upload fails before the test attaches its own
    // expectation; result itself still rejects.
    result.catch(() => {});
    await flush();
    return { result, params, xhr: sentXhr() };
  }

  // The status is checked before the body, so 500 gives statusError even with code 0 inside. The
  // text "0" is no valid code, because asEnvelope wants a number. Only codeError carries the
  // service's msg.
  it.each([
    [200, '{"code":5,"msg":"x"}', 'codeError', 'x'],
    [500, '{"code":0,"data":1}', 'statusError', '数据错误'],
    [200, 'not json', 'dataError', '数据错误'],
    [200, '{"data":1}', 'dataError', '数据错误'],
    [200, '{"code":"0","data":1}', 'dataError', '数据错误'],
  ])('HTTP %i %s fails with %s', async (status, text, name, message) => {
    const { result, xhr } = await start();
    xhr.respond(status, text);
    await expect(result).rejects.toMatchObject({ name, message });
    await expect(result).rejects.toBeInstanceOf(RequestError);
  });

  it('succeeds with data on 200 and code 0', async () => {
    const { result, xhr } = await start();
    xhr.respond(200, ok);
    await expect(result).resolves.toEqual({ orderNo: 'N1', picUrl: 'u' });
  });

  // The transport's own timeout counts as netError; overTime is kept for the client's 60 s limit.
  it.each(['onerror', 'ontimeout', 'onabort'] as const)('%s fails with netError', async (event) => {
    const { result, xhr } = await start();
    xhr[event]?.();
    await expect(result).rejects.toMatchObject({ name: 'netError', message: '请求错误' });
  });

  it('fails with overTime after 60 s and drops a later answer', async () => {
    const { result, xhr } = await start();
    // One millisecond short of uploadTimeLimitMs the upload is still open; the single millisecond
    // added below fires the limit.
    await jest.advanceTimersByTimeAsync(59999);
    let settled = false;
    result.then(
      () => (settled = true),
      () => (settled = true),
    );
    await flush();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toMatchObject({ name: 'overTime', message: '请求超时' });
    // The transfer goes on after the limit, so an answer can still come in; settle ignores it and
    // the outcome stays overTime.
    expect(() => xhr.respond(200, ok)).not.toThrow();
    await expect(result).rejects.toMatchObject({ name: 'overTime' });
  });

  it('reports progress at most every 100 ms, keeping the last value', async () => {
    const seen: number[] = [];
    const { result, xhr } = await start(undefined, false, (f) => seen.push(f));
    // 0.1 goes out at once at 0 ms. 0.3 at 50 ms and 0.5 at 80 ms are held back, and at 100 ms
    // only the newer one, 0.5, is reported.
    xhr.progress(10, 100);
    await jest.advanceTimersByTimeAsync(50);
    xhr.progress(30, 100);
    await jest.advanceTimersByTimeAsync(30);
    xhr.progress(50, 100);
    expect(seen).toEqual([0.1]);
    await jest.advanceTimersByTimeAsync(20);
    expect(seen).toEqual([0.1, 0.5]);
    // At 250 ms the last report is 150 ms old, so the next value goes out without waiting.
    await jest.advanceTimersByTimeAsync(150);
    xhr.progress(100, 100);
    expect(seen).toEqual([0.1, 0.5, 1]);
    xhr.respond(200, ok);
    await expect(result).resolves.toBeTruthy();
  });

  it('signs the caller record in place and sends the upload headers', async () => {
    jest.mocked(secureStore.getItem).mockResolvedValue('t0k');
    const { result, params, xhr } = await start();
    // params is the very object handed to uploadImage, so callers find nounce and sign in their
    // own record afterwards.
    expect(params).toEqual({ picSource: '0', nounce: '1700000000', sign: expect.any(String) });
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe(`${requestBaseUrl}skin_analysis/pic_v2`);
    expect(xhr.headers).toMatchObject({
      'Content-Type': 'multipart/form-data',
      otherHeader: 'foo',
      deviceType: '0',
      'X-DID': xDid,
      Authorization: 'Bearer t0k',
    });
    // Accept is part of the fetch headers only; toMatchObject above would not notice it.
    expect(xhr.headers.Accept).toBeUndefined();
    xhr.respond(200, ok);
    await result;
  });

  const file = (field: string, uri: string, name: string) => ({
    field,
    value: { uri, name, type: 'image/foo' },
  });

  it.each([
    [
      'one photo, HEVC off',
      ['/tmp/face.jpg'],
      false,
      [file('pic', 'file:///tmp/face.jpg', 'face.jpg')],
    ],
    [
      'three photos (left, face, right), HEVC on',
      ['file:///l.heic', 'file:///f.heic', 'file:///r.heic'],
      true,
      [
        file('pic', 'file:///f.heic', 'face.heic'),
        file('picLeft', 'file:///l.heic', 'picLeft.heic'),
        file('picRight', 'file:///r.heic', 'picRight.heic'),
      ],
    ],
  ])('parts for %s', async (_case, photos, hevc, fileParts) => {
    const { result, params, xhr } = await start(photos, hevc);
    // Comparing the whole array fixes the order too: files first, then the text fields in key
    // order, where nounce and sign follow picSource because signing added them later.
    expect((xhr.body as FakeFormData).entries).toEqual([
      ...fileParts,
      { field: 'picSource', value: '0' },
      { field: 'nounce', value: '1700000000' },
      { field: 'sign', value: params.sign },
    ]);
    xhr.respond(200, ok);
    await result;
  });
});
