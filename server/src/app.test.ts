/*
 * Runs the whole service over HTTP and checks what holds for all endpoints rather than one: the
 * envelope and its status codes, where picture addresses come from, the noting of devices, the
 * answer to a fault, and the dev origin. The first group shares a healthy service with a fixed
 * version record. The second starts its own, whose analysis always fails and which has a dev
 * origin set.
 */
import { request } from 'node:http';

import { deviceHeaders, startHarness, type Harness } from './testMode/harness';
import { facePhoto } from './testMode/photos';

let h: Harness;

beforeAll(async () => {
  h = await startHarness({
    settings: {
      version: { minVersion: 8, versionCode: 12, versionName: '2.2.0', title: 't', desc: 'd' },
    },
  });
});
afterAll(() => h.close());

describe('envelope', () => {
  it('answers config with the Apple login flag', async () => {
    const { status, body } = await h.api('config');
    expect(status).toBe(200);
    expect(body).toEqual({ code: 0, data: { showAppleLogin: '0' }, msg: '' });
  });

  it('answers the version record from the settings', async () => {
    const { body } = await h.api('system/version');
    expect(body.data).toEqual({
      minVersion: 8,
      versionCode: 12,
      versionName: '2.2.0',
      title: 't',
      desc: 'd',
    });
  });

  // The empty path asks for the bare API prefix, which still belongs to the API and must get an
  // envelope, not a web page.
  it.each(['nothing/here', 'config/extra', ''])(
    'refuses the unknown endpoint "%s" with 404',
    async (path) => {
      const { status, body } = await h.api(path);
      expect(status).toBe(404);
      expect(body).toEqual({ code: 404, data: null, msg: '接口不存在' });
    },
  );

  it('refuses the wrong method with an envelope', async () => {
    const { status, body } = await h.api('config', { method: 'POST' });
    expect(status).toBe(405);
    expect(body.code).not.toBe(0);
  });

  // OPTIONS is answered before the routes are looked up, so a known and an unknown path get the
  // same 405.
  it.each(['config', 'nothing/here'])(
    'answers OPTIONS on an API path with an envelope (%s)',
    async (path) => {
      const { status, body } = await h.api(path, { method: 'OPTIONS' });
      expect(status).toBe(405);
      expect(body).toEqual({ code: 405, data: null, msg: '请求方式错误' });
    },
  );

  it('builds picture addresses from its own address, never from the Host header', async () => {
    // A test is filed first so that the detail answer has picture addresses to look at.
    await h.upload({ files: [{ field: 'pic', data: await facePhoto(60, 80) }] });
    const url = new URL(h.baseUrl);
    const answer = await new Promise<string>((done, fail) => {
      // The request is made with node:http so that the test can set a Host header that differs
      // from the address it connects to.
      const req = request(
        {
          host: url.hostname,
          port: url.port,
          path: '/api/v1/skin_analysis/detail',
          headers: { ...deviceHeaders, Host: 'evil.example' },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => done(text));
        },
      );
      req.on('error', fail);
      req.end();
    });
    // Both checks are needed: the first alone would also pass on an answer without any address.
    expect(answer).not.toContain('evil.example');
    expect(answer).toContain(`${h.baseUrl}/pics/`);
  });

  // The config endpoint needs no login, so this shows that the device row comes from the request
  // headers alone.
  it('records a device on first sight', async () => {
    await h.api('config');
    const row = h.app.deps.db
      .prepare('SELECT device_type, x_ua FROM devices WHERE id = ?')
      .get('DEVICEA0001');
    expect(row).toEqual({ device_type: '0', x_ua: 'iOS/17.0 com.quenmira.orvaline/57(2.1.0)' });
  });
});

describe('failures and dev origin', () => {
  let broken: Harness;
  beforeAll(async () => {
    broken = await startHarness({
      settings: { devOrigin: 'http://localhost:8081' },
      analysis: {
        // A plain Error, not a Refusal, so it passes through the upload and API handlers to the
        // server's last catch.
        analysePhotos: () => Promise.reject(new Error('disk full')),
        buildDetail: () => ({}),
        buildPicDivide: () => ({}),
      },
    });
  });
  afterAll(() => broken.close());

  it('answers an unexpected fault with a 500 envelope and keeps serving', async () => {
    const face = await facePhoto(60, 80);
    const { status, body } = await broken.upload({ files: [{ field: 'pic', data: face }] });
    expect(status).toBe(500);
    expect(body).toEqual({ code: 500, data: null, msg: '服务异常' });
    // A second request shows that the failed one did not bring the service down.
    expect((await broken.api('config')).body.code).toBe(0);
  });

  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://evil.example', null],
  ])('allows the dev origin only (%s)', async (origin, allowed) => {
    const res = await fetch(`${broken.baseUrl}/api/v1/config`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    // A missing header reads as null, which is what the foreign origin must get.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
