/*
 * Starts the service over a small temporary web folder and checks, through real HTTP requests,
 * what pages, build files, pictures and an unknown API path return and which security headers go
 * with them. The harness and folder are created once and shared, so the tests only read. The last
 * test calls securityHeaders directly, because the shared harness runs in test mode.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startHarness, type Harness } from '../testMode/harness';
import { securityHeaders } from './securityHeaders';

let h: Harness;
let webDir: string;

// The file contents double as markers: "app" in a body shows that index.html came back, even for a
// route that names no file.
beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'orvaline-web-'));
  mkdirSync(join(webDir, '_expo/static/js'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(webDir, '_expo/static/js/app.js'), 'console.log(1)');
  writeFileSync(join(webDir, 'favicon.ico'), 'ico');
  h = await startHarness({ webDir });
});
// The service stops before its folder is removed, so it is never left running over missing files.
afterAll(async () => {
  await h.close();
  rmSync(webDir, { recursive: true, force: true });
});

/** A raw request, so that "..", "%2e%2e" and odd paths reach the service as written. */
function raw(
  path: string,
): Promise<{ status: number; type: string; body: string; headers: IncomingHttpHeaders }> {
  const { port } = new URL(h.baseUrl);
  return new Promise((resolve, reject) => {
    // The path is passed as a plain string because parsing it as a URL would collapse
    // "/../../etc/passwd" to "/etc/passwd" before it was sent.
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split across two
      // chunks; the Chinese page texts depend on this.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          body,
          headers: res.headers,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('hosting', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', 'app'],
    ['/_expo/static/js/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/favicon.ico', 'image/x-icon', 'ico'],
    ['/SkinReport?orderNo=1', 'text/html; charset=utf-8', 'app'],
    ['/some/deep/route', 'text/html; charset=utf-8', 'app'],
  ])('serves %s', async (path, type, text) => {
    const res = await raw(path);
    expect(res.status).toBe(200);
    expect(res.type).toBe(type);
    expect(res.body).toContain(text);
  });

  // In fileInside, "/..%2f..%2fetc%2fpasswd" decodes to a path above the root and gives null,
  // "/%00" is refused for its null character, and "/%E0%A4%A" is a broken escape that makes
  // decodeURIComponent throw.
  it.each([
    '/../../etc/passwd',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/..%2f..%2fetc%2fpasswd',
    '/%00',
    '/%E0%A4%A',
  ])('never leaves the web folder for %s', async (path) => {
    const res = await raw(path);
    expect(res.body).not.toContain('root:');
    // Both statuses are fine: a refused path may still fall back to index.html with 200.
    expect([200, 404]).toContain(res.status);
  });

  it.each([
    ['/plno/user_agreement.html', 'Quenmira 用户协议'],
    ['/plno/plno_privacy.html', '面部照片'],
    ['/h5/new_skin_product_detail/index.html?id=7&isRn2InDetail=1', '商品详情'],
  ])('serves our own page %s', async (path, text) => {
    const res = await raw(path);
    expect(res.status).toBe(200);
    expect(res.type).toBe('text/html; charset=utf-8');
    expect(res.body).toContain(text);
  });

  it('answers an unknown API path with an envelope, not the app page', async () => {
    const res = await raw('/api/v1/unknown');
    expect(res.status).toBe(404);
    expect(JSON.parse(res.body)).toEqual({ code: 404, data: null, msg: '接口不存在' });
  });

  it('answers unknown pictures with 404', async () => {
    expect((await raw('/pics/0123456789abcdef01234567/face.jpg')).status).toBe(404);
    expect((await raw('/pics/../../etc/passwd')).status).toBe(404);
  });
});

describe('what the browser may do with it', () => {
  // Maps each directive to its list of sources, so "script-src 'self' 'unsafe-eval'" becomes
  // script-src with two entries. A missing header yields no such key, and the comparison then
  // fails.
  const policyOf = (headers: IncomingHttpHeaders) =>
    new Map(
      String(headers['content-security-policy'])
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );

  it.each(['/', '/web?webUrl=https%3A%2F%2Fevil.example%2F', '/_expo/static/js/app.js'])(
    'the app at %s runs only its own scripts and is never framed',
    async (path) => {
      const { headers } = await raw(path);
      const policy = policyOf(headers);
      // the harness runs in test mode, where its text scripts may be evaluated
      expect(policy.get('script-src')).toEqual(["'self'", "'unsafe-eval'"]);
      expect(policy.get('object-src')).toEqual(["'none'"]);
      expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
      expect(headers['x-frame-options']).toBe('DENY');
    },
  );

  it('our own pages run only their own inline script, and only inside the app', async () => {
    const { headers, body } = await raw('/h5/new_skin_product_detail/index.html?id=7');
    // A policy hash covers the exact text between the script tags, whitespace included, so nothing
    // is trimmed before hashing.
    const script = /<script>([\s\S]*?)<\/script>/.exec(body)![1];
    const hash = createHash('sha256').update(script, 'utf8').digest('base64');
    const policy = policyOf(headers);
    expect(policy.get('script-src')).toEqual([`'sha256-${hash}'`]);
    expect(policy.get('default-src')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
    expect(headers['x-frame-options']).toBe('SAMEORIGIN');
    // This page is expected to allow no script at all, not even by hash.
    expect(policyOf((await raw('/plno/user_agreement.html')).headers).get('script-src')).toEqual([
      "'none'",
    ]);
  });

  // The second picture does not exist, so this also covers the headers of a 404 answer.
  it.each(['/static/diagnostic.png', '/pics/0123456789abcdef01234567/face.jpg'])(
    'pictures at %s run nothing',
    async (path) => {
      const { headers } = await raw(path);
      expect(policyOf(headers).get('default-src')).toEqual(["'none'"]);
      expect(headers['x-frame-options']).toBe('SAMEORIGIN');
    },
  );
});

it('outside test mode the app evaluates no text as script', () => {
  // The semicolon in the expected text matters: it proves that 'self' is the last source in the
  // list.
  const policy = securityHeaders({ kind: 'app', testMode: false })['Content-Security-Policy'];
  expect(policy).toContain("script-src 'self';");
  expect(policy).not.toContain('unsafe-eval');
});
