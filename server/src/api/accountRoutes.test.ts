/*
 * Drives the account endpoints through a running service: WeChat and Apple logins, logout, the
 * handover of a device's records at login, and cancellation. The helpers obtain one-time codes,
 * sign Apple parameters and make identity tokens, taking their time from the harness clock, so a
 * test ages a code or signature by changing a number. Each test gets its own harness in `h`; two
 * tests close it and start another with different settings, so the helpers read `h` when called.
 */
import { generateKeyPairSync, sign } from 'node:crypto';
import { existsSync } from 'node:fs';

import type { DevSigner } from '../appleIdentity/devSigner';
import { readSettings } from '../settings';
import { signFields } from '../signature';
import { testDir } from '../pics/photoStore';
import { startHarness, type Harness } from '../testMode/harness';
import { facePhoto } from '../testMode/photos';

/**
 * Has to equal the service's `appleSignConstant`, which verifySignature mixes in; with another
 * value the Apple logins here would end in 1001.
 */
const appleConstant = '5D41402ABC4B2A76B9719D911017C592';
let h: Harness;

beforeEach(async () => {
  h = await startHarness();
});
// Closes whatever `h` holds by then, including a harness that a test started in place of the
// first.
afterEach(() => h.close());

function post(path: string, fields: Record<string, string> = {}, headers = {}) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return h.api(path, { method: 'POST', body: form, headers });
}
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
/**
 * Calls fetch directly instead of `h.api`, so the device has to be named in the body.
 */
const postJson = async (path: string, body: unknown) =>
  (
    await fetch(`${h.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

/**
 * The WeChat user behind the code is derived from the deviceId header, so other headers give a
 * code for another user.
 */
async function wechatCode(headers = {}): Promise<string> {
  const { body } = await post('dev/wechat_authorize', {}, headers);
  return (body.data as { code: string }).code;
}

/**
 * The same headers go to both requests, so the device that authorises is also the one that logs
 * in. Each call needs a new code because a code is redeemed once.
 */
async function wechatToken(headers = {}): Promise<string> {
  const { body } = await post('account/wechat_login', { code: await wechatCode(headers) }, headers);
  expect(body.code).toBe(0);
  return (body.data as { token: string }).token;
}

/** The `data` field the app sends: the signed parameters as JSON text. */
function appleData(params: Record<string, string>, nounce = Math.floor(h.clock.now / 1000)) {
  // The nounce is in whole seconds and goes in as text, since the service refuses parameters that
  // are not strings. It is added before signing, so the signature covers it.
  const fields = { ...params, nounce: String(nounce) };
  return JSON.stringify({ ...fields, sign: signFields(fields, appleConstant) });
}

/** An identity token of the service's development signer. */
function devIdentity(subject: string, claims: { audience?: string; now?: number } = {}): string {
  // The defaults match what the service expects, so overriding one claim gives a token that is
  // wrong in that respect alone. The cast holds only while the service runs with its development
  // signer.
  const { settings, appleIdentity } = h.app.deps;
  return (appleIdentity.devSigner as DevSigner).sign({
    issuer: settings.appleIssuer,
    audience: claims.audience ?? settings.appleAudience,
    subject,
    now: claims.now ?? h.clock.now,
  });
}

/**
 * By default the identity token is made for the same user id that the parameters sign; a test
 * passes its own token to break that match.
 */
function appleLogin(params: Record<string, string>, identityToken = devIdentity(params.userId)) {
  return post('account/apple_login', { data: appleData(params), identityToken });
}

async function ordersOf(headers: Record<string, string>): Promise<number> {
  // Counts persons, not the tests filed under them; where the number of tests matters, the
  // calendar is read instead.
  const { body } = await h.api('skin_analysis/persons', { headers });
  return (body.data as { persons: unknown[] }).persons.length;
}

describe('WeChat login', () => {
  it('takes a code of the development authorisation once, and gives a token for the account', async () => {
    const code = await wechatCode();
    const first = await post('account/wechat_login', { code });
    const token = (first.body.data as { token: string }).token;
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    const info = await h.api('account/info', { headers: bearer(token) });
    // The nickname ends in the last four characters of the device id, so DEVICEA0001 gives 0001.
    expect(info.body).toMatchObject({ code: 0, data: { nickname: '微信用户0001', headImage: '' } });

    const again = await post('account/wechat_login', { code });
    expect(again.body).toMatchObject({ code: 400, msg: '微信授权已失效，请重新授权' });
    // This text fits the allowed pattern of a code, so it is refused at the lookup and not by the
    // format check.
    const madeUp = await post('account/wechat_login', { code: 'dev-wechat-code' });
    expect(madeUp.body.code).toBe(400);
  });

  it('gives the same WeChat user the same account, and codes expire', async () => {
    const a = await wechatToken();
    const b = await wechatToken();
    // Each login mints its own token, even when both lead to one account.
    expect(a).not.toBe(b);
    const nick = async (t: string) =>
      ((await h.api('account/info', { headers: bearer(t) })).body.data as { nickname: string })
        .nickname;
    expect(await nick(a)).toBe(await nick(b));

    const late = await wechatCode();
    // 300,001 ms, one millisecond past five minutes, is already too late for a code.
    h.clock.now += 5 * 60 * 1000 + 1;
    expect((await post('account/wechat_login', { code: late })).body.code).toBe(400);
  });

  it('keeps the development authorisation closed outside test mode unless it is switched on', async () => {
    await h.close();
    // Both switches have to be off, because either test mode or `devLogin` is enough to open the
    // route.
    h = await startHarness({ testMode: false, settings: { devLogin: false } });
    const { status, body } = await post('dev/wechat_authorize');
    expect([status, body.code]).toEqual([404, 404]);
  });
});

it.each([
  [{}, true],
  [{ HOST: '0.0.0.0' }, false],
  [{ PUBLIC_BASE_URL: 'https://abc.tunnel.example' }, false],
  [{ PUBLIC_BASE_URL: 'http://127.0.0.1:8080' }, true],
  [{ HOST: '0.0.0.0', DEV_LOGIN: '1' }, true],
  [{ DEV_LOGIN: '0' }, false],
])(
  'opens the development WeChat authorisation by default only on this machine: %p',
  (env, open) => {
    expect(readSettings(env).devLogin).toBe(open);
  },
);

describe('Apple login', () => {
  it('checks the signature with the Apple constant and its freshness', async () => {
    const ok = await appleLogin({ userId: '001.abc' });
    expect(ok.body.code).toBe(0);

    const tampered = JSON.parse(appleData({ userId: '001.abc' })) as Record<string, string>;
    // Changed after signing, so `sign` still belongs to 001.abc. The identity token sent along is
    // for 002.abc, which leaves the signature as the only mismatch.
    tampered.userId = '002.abc';
    const bad = await post('account/apple_login', {
      data: JSON.stringify(tampered),
      identityToken: devIdentity('002.abc'),
    });
    expect(bad.body).toMatchObject({ code: 1001, msg: '签名错误' });

    const withoutConstant = {
      userId: '001.abc',
      nounce: String(Math.floor(h.clock.now / 1000) + 1),
    };
    // Signed over the right fields but without the constant. No identity token is needed, because
    // the signature is checked first and the answer is 1001, not 1003.
    const unsigned = JSON.stringify({ ...withoutConstant, sign: signFields(withoutConstant) });
    expect((await post('account/apple_login', { data: unsigned })).body.code).toBe(1001);

    // 301 seconds old and correctly signed: staleness has its own code, 1002, apart from a wrong
    // signature.
    const stale = appleData({ userId: '001.abc' }, Math.floor(h.clock.now / 1000) - 301);
    expect((await post('account/apple_login', { data: stale })).body.code).toBe(1002);
    // Fails while the JSON is parsed, before any signature is looked at, hence the plain 400.
    expect((await post('account/apple_login', { data: 'not json' })).body.code).toBe(400);
  });

  it('names the account from the escaped name record and finds it again by the Apple user', async () => {
    // The nickname puts the family name first: '王' and '小明' become '王小明'. The null parts count as
    // empty.
    const name = { givenName: '小明', familyName: '王', middleName: null, nickname: null };
    const first = await appleLogin({
      userId: '001.abc',
      email: 'a@example.com',
      fullName: encodeURI(JSON.stringify(name)),
    });
    const token = (first.body.data as { token: string }).token;
    expect((await h.api('account/info', { headers: bearer(token) })).body.data).toMatchObject({
      nickname: '王小明',
    });
    // Moves the nounce on by one second, so the second login carries a fresh one.
    h.clock.now += 1000;
    // Sent without a name record: an empty nickname must leave the stored name of a known account
    // alone.
    const second = await appleLogin({ userId: '001.abc' });
    const again = (second.body.data as { token: string }).token;
    expect((await h.api('account/info', { headers: bearer(again) })).body.data).toMatchObject({
      nickname: '王小明',
    });
  });
});

describe('Apple identity token', () => {
  // Despite its name this lies eleven minutes in the past; a development token signed then has
  // expired by the present clock.
  const later = () => h.clock.now - 11 * 60 * 1000;
  // The tokens are made inside functions because the table is built before beforeEach has started
  // a harness.
  it.each([
    ['no identity token', () => ''],
    ['a token of another user', () => devIdentity('002.xyz')],
    ['a token for another app', () => devIdentity('001.abc', { audience: 'com.example.other' })],
    ['an expired token', () => devIdentity('001.abc', { now: later() })],
    [
      'an unsigned token',
      () => {
        const [head, body] = devIdentity('001.abc').split('.');
        // Keeps the final dot, so the token still has three parts and the signature part is empty.
        return `${head}.${body}.`;
      },
    ],
  ])('refuses a login with %s, and spends nothing of it', async (_what, token) => {
    // The same signed data serves both attempts. The service spends a signature only after the
    // identity token has been verified, so the refused attempt must leave it usable and create no
    // account.
    const data = appleData({ userId: '001.abc' });
    const refused = await post('account/apple_login', { data, identityToken: token() });
    expect(refused.body).toMatchObject({ code: 1003, msg: 'Apple身份验证失败，请重新登录' });
    expect(h.app.deps.db.prepare('SELECT COUNT(*) AS n FROM accounts').get()).toEqual({ n: 0 });
    const taken = await post('account/apple_login', {
      data,
      identityToken: devIdentity('001.abc'),
    });
    expect(taken.body.code).toBe(0);
  });

  it('hands the browser stand-in a token of its own development Apple user', async () => {
    const { body } = await post('dev/apple_identity', {}, { deviceId: 'BROWSER_0001' });
    const { user, identityToken } = body.data as { user: string; identityToken: string };
    // The underscore of BROWSER_0001 is dropped, since only letters and digits of the device id
    // enter the user name.
    expect(user).toBe('dev-apple.BROWSER0001');
    // This request does not repeat the BROWSER_0001 header: the token vouches for the Apple user,
    // not for a device.
    const login = await post('account/apple_login', {
      data: appleData({ userId: user }),
      identityToken,
    });
    expect(login.body.code).toBe(0);
  });

  it("verifies against the published keys when set to Apple's, and offers no development signer", async () => {
    await h.close();
    const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    // The public half is offered as a key set; its `kid` has to match the one in the token header
    // for the key to be found.
    const jwks = { keys: [{ ...publicKey.export({ format: 'jwk' }), kid: 'k1', alg: 'RS256' }] };
    const readAppleKeys = jest.fn(async () => jwks);
    h = await startHarness({ settings: { appleIdentity: 'apple' }, readAppleKeys });
    const seconds = Math.floor(h.clock.now / 1000);
    // Header and payload in base64url, joined by a dot, are exactly the bytes that get signed
    // below; `exp` counts seconds, not milliseconds.
    const text = [
      { alg: 'RS256', kid: 'k1' },
      {
        iss: 'https://appleid.apple.com',
        aud: 'com.quenmira.orvaline',
        sub: '001.abc',
        exp: seconds + 600,
      },
    ]
      .map((value) => Buffer.from(JSON.stringify(value)).toString('base64url'))
      .join('.');
    // For an RSA key, Node's sign with sha256 uses PKCS#1 v1.5 padding by default, which is what
    // RS256 requires.
    const token = `${text}.${sign('sha256', Buffer.from(text), privateKey).toString('base64url')}`;
    const login = await post('account/apple_login', {
      data: appleData({ userId: '001.abc' }),
      identityToken: token,
    });
    expect(login.body.code).toBe(0);
    expect(readAppleKeys).toHaveBeenCalledWith('https://appleid.apple.com/auth/keys');
    // Test mode alone does not open this route: without a development signer it answers 404.
    expect((await post('dev/apple_identity')).status).toBe(404);
  });
});

describe('tokens, records and cancellation', () => {
  it('ends a token at logout, leaving the account and its other logins', async () => {
    const a = await wechatToken();
    const b = await wechatToken();
    expect((await post('account/logout', {}, bearer(a))).body.code).toBe(0);
    // A revoked token and a missing login share code 401 but differ in text: the first asks to log
    // in again, the last check below simply to log in.
    expect((await h.api('account/info', { headers: bearer(a) })).body).toMatchObject({
      code: 401,
      msg: '登录已失效，请重新登录',
    });
    expect((await h.api('account/info', { headers: bearer(b) })).body.code).toBe(0);
    expect((await h.api('account/info')).body).toMatchObject({ code: 401, msg: '请先登录' });
  });

  it("gives a device's tests made before its first login to that account, and only then", async () => {
    // Uploaded without a token, so the test is filed under the device.
    await h.upload({ files: [{ field: 'pic', data: await facePhoto() }] });
    const token = await wechatToken();
    expect(await ordersOf(bearer(token))).toBe(1);
    // The records are moved, not copied: the device has none left.
    expect(await ordersOf({})).toBe(0);

    // logged out again, a new test stays the device's at the next login
    const later = await h.upload({ files: [{ field: 'pic', data: await facePhoto() }] });
    expect(later.body.code).toBe(0);
    const next = await wechatToken();
    expect(await ordersOf(bearer(next))).toBe(1);
    expect(await ordersOf({})).toBe(1);
  });

  it("never moves a device's records to a login that only names the device", async () => {
    await h.upload({ files: [{ field: 'pic', data: await facePhoto() }] });
    // another phone that learned this device's id logs in under it, without its cookie
    const stranger = { deviceId: 'DEVICEA0001', Cookie: '' };
    // Authorised under another device id, so the code belongs to a different WeChat user than this
    // device's own.
    const code = await wechatCode({ deviceId: 'DEVICEZ0009' });
    const login = await post('account/wechat_login', { code }, stranger);
    const token = (login.body.data as { token: string }).token;
    // The login succeeds but takes nothing along: adoption also depends on the caller's device
    // key, not just on the id in the header.
    expect(await ordersOf(bearer(token))).toBe(0);
    expect(await ordersOf({})).toBe(1);
    // and files a test of the same face under this device's id
    const planted = await h.upload(
      { files: [{ field: 'pic', data: await facePhoto() }] },
      { headers: stranger },
    );
    expect(planted.body.code).toBe(0);

    // the device itself still takes its own test along at its own first login
    const own = await wechatToken();
    // Counts the records in the first calendar entry of the first person, which tells one test
    // from two where the number of persons would not.
    const tests = async (headers: Record<string, string>) => {
      const { body } = await h.api('skin_analysis/persons', { headers });
      const [person] = (body.data as { persons: { id: number }[] }).persons;
      const calendar = await h.api(`skin_analysis/person/calendar?personId=${person.id}`, {
        headers,
      });
      return (calendar.body.data as { list: { records: unknown[] }[] }).list[0].records.length;
    };
    // Of the two tests under this device id, the device's own goes to its account; the one filed
    // without the cookie stays behind, so each side counts 1.
    expect(await tests(bearer(own))).toBe(1);
    expect(await tests({})).toBe(1);
  });

  it('removes the account with its records and pictures at cancellation', async () => {
    const token = await wechatToken();
    const upload = await h.upload(
      { files: [{ field: 'pic', data: await facePhoto() }] },
      { headers: bearer(token) },
    );
    const { picUrl, orderNo } = upload.body.data as { picUrl: string; orderNo: string };
    // The folder name of the test is the 24 hex digits after /pics/ in the picture address.
    const picKey = /\/pics\/([0-9a-f]{24})\//.exec(picUrl)?.[1] ?? '';
    // Checked before cancelling as well, since otherwise a wrong key would make the later check
    // for a missing folder pass.
    expect(existsSync(testDir(h.dataDir, picKey))).toBe(true);

    expect((await post('account/cancel', {}, bearer(token))).body.code).toBe(0);
    expect((await h.api('account/info', { headers: bearer(token) })).body.code).toBe(401);
    expect(existsSync(testDir(h.dataDir, picKey))).toBe(false);

    // the same WeChat user starts over with a new, empty account
    const fresh = await wechatToken();
    expect(await ordersOf(bearer(fresh))).toBe(0);
    const detail = await h.api(`skin_analysis/detail?orderNo=${orderNo}`, {
      headers: bearer(fresh),
    });
    expect(detail.body.code).toBe(1004);
  });

  it("carries the device's questionnaires to the account at its first login and removes them at cancellation", async () => {
    // Owners are stored as text, 'device:' or 'account:' followed by the id, so a handover shows
    // as one count falling and the other rising.
    const count = (owner: string) =>
      (
        h.app.deps.db
          .prepare('SELECT COUNT(*) AS n FROM sensitivity_tests WHERE owner = ?')
          .get(owner) as { n: number }
      ).n;
    await postJson('/__test__/seed', { deviceId: 'DEVICEA0001' });
    const form = new FormData();
    for (const [key, value] of Object.entries({
      birthday: '1990',
      answer: Array(13).fill('1').join(','),
      gender: '0',
    }))
      form.append(key, value);
    expect(
      (await h.api('skin_analysis/sensitive_test', { method: 'POST', body: form })).body.code,
    ).toBe(0);
    expect(count('device:DEVICEA0001')).toBe(1);

    const token = await wechatToken();
    // The development authorisation builds the open id as 'dev-' plus the device id, which is how
    // the account is found here.
    const accountId = (
      h.app.deps.db
        .prepare("SELECT id FROM accounts WHERE wechat_openid = 'dev-DEVICEA0001'")
        .get() as {
        id: number;
      }
    ).id;
    expect([count('device:DEVICEA0001'), count(`account:${accountId}`)]).toEqual([0, 1]);
    expect((await post('account/cancel', {}, bearer(token))).body.code).toBe(0);
    expect(count(`account:${accountId}`)).toBe(0);
  });

  it('refuses cancellation without a login', async () => {
    // A device without a login has no account id, so the request is refused before anything is
    // removed.
    expect((await post('account/cancel')).body).toMatchObject({ code: 401, msg: '请先登录' });
  });
});
