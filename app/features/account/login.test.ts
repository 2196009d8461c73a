/*
 * Tests the Apple login, the WeChat login and the step that completes a login. Both login flows
 * take their platform, service and storage calls from a deps object, so the tests pass jest mocks,
 * run the whole flow and then read the recorded calls. Signing is the exception: the Apple deps
 * call `KWZSignTool` itself, so the signature can be recomputed and compared. `completeLogin`
 * takes no deps and is watched through the preference store and the event bus, which is why
 * listeners are removed after each of its tests.
 */
import type { AppleNameRecord } from '../../contract/account';
import { addListener, removeAllListeners } from '../../core/eventBus';
import { EmitterKeyLogin } from '../../core/constants';
import type { AppleSignInCredential } from '../../platform/appleSignIn';
import { WechatError } from '../../platform/wechat';
import { KWZDefaultPreference } from '../../service/KWZDefaultPreference';
import { KWZSignTool } from '../../service/KWZSignTool';
import {
  DefaultPreferenceKeyLoginEver,
  DefaultPreferenceKeyToken,
  type AppleSignInfoRecord,
} from '../../service/storageKeys';
import { appleLoginParams, loginWithApple, type AppleLoginDeps } from './appleLogin';
import { completeLogin } from './loginSuccess';
import { loginWithWechat, type WechatLoginDeps } from './wechatLogin';

/**
 * The nickname mixes characters that a whole-URI escape treats differently: the space and square
 * brackets are escaped, while # ? & = + stay as they are. The null fields show that missing parts
 * are kept in the record.
 */
const name: AppleNameRecord = {
  givenName: '小明',
  familyName: '王',
  middleName: null,
  namePrefix: null,
  nameSuffix: null,
  nickname: 'a b[c]#?&=+',
};
const stored: AppleSignInfoRecord = {
  user: '001.abc',
  email: 'first@example.com',
  fullName: { ...name },
};

describe('the Apple request', () => {
  it('escapes the name record as a whole URI, fields in their order', () => {
    const params = appleLoginParams('001.abc', 'a@example.com', name, null);
    // The null parts appear as `null` in the text instead of being dropped, and the brackets
    // become %5B and %5D.
    expect(params.fullName).toBe(
      '%7B%22givenName%22:%22%E5%B0%8F%E6%98%8E%22,%22familyName%22:%22%E7%8E%8B%22,' +
        '%22middleName%22:null,%22namePrefix%22:null,%22nameSuffix%22:null,' +
        '%22nickname%22:%22a%20b%5Bc%5D#?&=+%22%7D',
    );
    // `decodeURI` is the matching inverse: it leaves escaped reserved characters alone, and
    // `encodeURI` never escaped them, so the record comes back unchanged.
    expect(JSON.parse(decodeURI(params.fullName))).toEqual(name);
    expect(params).toMatchObject({ userId: '001.abc', email: 'a@example.com' });
  });

  it('reuses the e-mail and name stored at the first sign-in of the same Apple user', () => {
    // With no e-mail from Apple, the stored record is consulted, and since its user matches, both
    // its e-mail and its name are taken.
    const params = appleLoginParams('001.abc', null, null, stored);
    expect(params.email).toBe('first@example.com');
    expect(JSON.parse(decodeURI(params.fullName))).toEqual(name);
  });

  it("never sends another Apple user's stored e-mail or name", () => {
    expect(appleLoginParams('002.xyz', null, null, stored)).toEqual({ userId: '002.xyz' });
  });

  it('sends an e-mail without a name when Apple gave no name parts, and stores nothing', async () => {
    // The other three name parts are already null in `name`, so clearing these leaves no part at
    // all and `hasNameParts` is false. The e-mail is present, so the stored record isn't read
    // either.
    const deps = appleDeps({
      email: 'a@example.com',
      fullName: { ...name, givenName: null, familyName: null, nickname: null },
    });
    await loginWithApple(deps);
    expect(deps.store).not.toHaveBeenCalled();
    expect(deps.readStored).not.toHaveBeenCalled();
    // The first argument of `appleLogin` is the JSON text of the signed parameters. The sorted key
    // list below proves that `fullName` is left out, not sent empty.
    const sent = JSON.parse(jest.mocked(deps.appleLogin).mock.calls[0][0]) as Record<
      string,
      string
    >;
    expect(Object.keys(sent).sort()).toEqual(['email', 'nounce', 'sign', 'userId']);
  });

  it('stores a first sign-in and signs the parameters with the Apple constant', async () => {
    const deps = appleDeps({ email: 'a@example.com', fullName: name });
    await loginWithApple(deps);
    expect(deps.store).toHaveBeenCalledWith({
      user: '001.abc',
      email: 'a@example.com',
      fullName: name,
    });
    const sent = JSON.parse(jest.mocked(deps.appleLogin).mock.calls[0][0]) as Record<
      string,
      string
    >;
    // The signature covers every parameter but itself, `nounce` included, so `sign` is taken out
    // before the expected value is computed.
    const { sign, ...signed } = sent;
    expect(sign).toBe(KWZSignTool.signParam(signed, '5D41402ABC4B2A76B9719D911017C592'));
    expect(sent.nounce).toMatch(/^\d+$/);
    expect(deps.loggedIn).toHaveBeenCalledWith('apple-token');
  });

  it("sends Apple's identity token beside the signed parameters", async () => {
    // The e-mail is null here, so the flow reads the stored record, gets null and still logs in
    // with the user id alone. The identity token travels as the second argument, outside the
    // signed JSON.
    const deps = appleDeps({ identityToken: 'header.claims.signature' });
    await loginWithApple(deps);
    expect(jest.mocked(deps.appleLogin).mock.calls[0][1]).toBe('header.claims.signature');
  });

  it('shows the credential state when it is not authorized, and no login follows', async () => {
    const deps = appleDeps({}, 'revoked');
    await loginWithApple(deps);
    // The trailing 0 is the number that `appleCredentialStateValue` gives for `revoked`, appended
    // to the message.
    expect(deps.toast).toHaveBeenCalledWith('Apple ID登陆失败0');
    expect(deps.appleLogin).not.toHaveBeenCalled();
  });

  it('ends quietly when the request is cancelled', async () => {
    const deps = appleDeps({});
    // The rejection is caught before any credential state is known, so the flow only logs and
    // returns.
    jest.mocked(deps.performRequest).mockRejectedValue(new Error('cancelled'));
    await loginWithApple(deps);
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.appleLogin).not.toHaveBeenCalled();
  });
});

function appleDeps(
  answer: Partial<AppleSignInCredential>,
  state: 'authorized' | 'revoked' = 'authorized',
): AppleLoginDeps {
  // The defaults describe a repeat sign-in, where Apple gives neither e-mail nor name. `answer` is
  // spread last so that a test can override any field.
  const credential: AppleSignInCredential = {
    user: '001.abc',
    identityToken: null,
    authorizationCode: null,
    email: null,
    fullName: null,
    ...answer,
  };
  return {
    performRequest: jest.fn(async () => credential),
    getCredentialState: jest.fn(async () => state),
    readStored: jest.fn(async () => null),
    store: jest.fn(async () => undefined),
    sign: (params) => KWZSignTool.addSignParamAppleLogin(params),
    appleLogin: jest.fn(async () => ({ kind: 'ok' as const, data: { token: 'apple-token' } })),
    toast: jest.fn(),
    loggedIn: jest.fn(async () => undefined),
  };
}

describe('WeChat login', () => {
  const deps = (over: Partial<WechatLoginDeps> = {}): WechatLoginDeps => ({
    sendAuthRequest: jest.fn(async () => ({ code: 'c-1' })),
    wechatLogin: jest.fn(async () => ({ kind: 'ok' as const, data: { token: 'wx-token' } })),
    toast: jest.fn(),
    loggedIn: jest.fn(async () => undefined),
    ...over,
  });

  it('asks with the scope and state, then logs in with the code', async () => {
    const d = deps();
    await loginWithWechat(d);
    // The scope and state are written out here instead of imported, so changing either constant
    // fails this test.
    expect(d.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 'mitlku_ehs_lyvp_cki');
    expect(d.wechatLogin).toHaveBeenCalledWith('c-1');
    expect(d.loggedIn).toHaveBeenCalledWith('wx-token');
  });

  it.each([
    [-2, '您取消了微信授权'],
    [-4, '您拒绝了微信授权'],
  ])('code %p ends with its toast', async (code, text) => {
    // The code reaches the toast through the rejected `WechatError`, so the flow ends in its catch
    // block before the service is asked.
    const d = deps({
      sendAuthRequest: jest.fn(async () => Promise.reject(new WechatError(code, 'x'))),
    });
    await loginWithWechat(d);
    expect(d.toast).toHaveBeenCalledWith(text);
    expect(d.wechatLogin).not.toHaveBeenCalled();
  });

  // The first case passes the `ok` check and is stopped only by the empty token; the other two are
  // stopped by their kind.
  it.each([
    ['an empty token', { kind: 'ok' as const, data: { token: '' } }],
    ['a refusal', { kind: 'refused' as const, code: 400, message: 'x' }],
    ['a network failure', { kind: 'network' as const }],
  ])('%s is no login and no message', async (_name, answer) => {
    const d = deps({ wechatLogin: jest.fn(async () => answer) });
    await loginWithWechat(d);
    expect(d.loggedIn).not.toHaveBeenCalled();
    expect(d.toast).not.toHaveBeenCalled();
  });
});

describe('a login success', () => {
  afterEach(() => removeAllListeners());

  it('stores the token before it announces the login and closes the page', async () => {
    const order: string[] = [];
    // The unmocked function is kept so that the mock can still write. Each step is recorded after
    // the awaited write, so "stored" means finished, not merely started.
    const write = KWZDefaultPreference.setStringValue;
    jest.spyOn(KWZDefaultPreference, 'setStringValue').mockImplementation(async (key, text) => {
      await write(key, text);
      order.push(`stored ${key}`);
    });
    addListener(EmitterKeyLogin, (token) => order.push(`event ${String(token)}`));
    await completeLogin('t-1', () => order.push('dismiss'));
    const stored = order.indexOf(`stored ${DefaultPreferenceKeyToken}`);
    expect(stored).toBeGreaterThanOrEqual(0);
    // Other preference writes may fall anywhere after the token's, so they are filtered out. An
    // event or dismissal that came before the token was stored would be missing from this slice
    // and fail the test.
    expect(order.slice(stored + 1).filter((step) => !step.startsWith('stored'))).toEqual([
      'event t-1',
      'dismiss',
    ]);
    expect(await KWZDefaultPreference.getStringValue(DefaultPreferenceKeyToken)).toBe('t-1');
    expect(await KWZDefaultPreference.getStringValue(DefaultPreferenceKeyLoginEver)).toBe('1');
  });
});
