/*
 * Checks gzip negotiation at three levels: the Accept-Encoding parser alone, static files served
 * by a running harness, and envelopes written to a fake response. The harness serves a temporary
 * web folder built before it starts and removed after it closes. Requests go through node:http,
 * which leaves bodies compressed, so the tests can compare the bytes sent with the headers and
 * unpack them themselves.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startHarness, type Harness } from '../testMode/harness';
import { acceptsGzip } from './compression';
import { ok, sendEnvelope } from './envelope';

/**
 * Over 4000 characters, well past the 1024 bytes below which gzipFor declines to pack.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
let h: Harness;
let webDir: string;

beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'orvaline-gzip-'));
  mkdirSync(join(webDir, '_expo/static/js'), { recursive: true });
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(webDir, '_expo/static/js/app.js'), script);
  // As large as the script's payload, so a plain answer cannot be put down to a small size.
  writeFileSync(join(webDir, 'photo.png'), Buffer.alloc(4000, 1));
  h = await startHarness({ webDir });
});
afterAll(async () => {
  await h.close();
  rmSync(webDir, { recursive: true, force: true });
});

/**
 * Sends no Accept-Encoding at all when encoding is left out, which is the case of a client that
 * takes only plain bodies. The global fetch would not do here, since it unpacks gzip before the
 * caller sees the body.
 */
function get(path: string, encoding?: string) {
  const { port } = new URL(h.baseUrl);
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        headers: encoding ? { 'Accept-Encoding': encoding } : {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

// A name without q counts as accepted, q=0 is an explicit no, and "*" covers gzip. The empty
// header splits into one part with an empty name, which matches nothing.
describe('acceptsGzip', () => {
  it.each([
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['gzip;q=0', false],
    ['*', true],
    ['deflate', false],
    ['', false],
  ])('%j → %s', (header, expected) => {
    const req = { headers: { 'accept-encoding': header } } as never;
    expect(acceptsGzip(req)).toBe(expected);
  });
});

describe('compressed answers', () => {
  it('sends the build scripts gzipped to a browser that takes it, plain otherwise', async () => {
    const packed = await get('/_expo/static/js/app.js', 'gzip, deflate');
    expect(packed.headers['content-encoding']).toBe('gzip');
    // The length must count the packed bytes; the length of the original script would leave the
    // client waiting for bytes that never come.
    expect(Number(packed.headers['content-length'])).toBe(packed.body.length);
    expect(gunzipSync(packed.body).toString()).toBe(script);
    // packed once, the same the second time
    const again = await get('/_expo/static/js/app.js', 'gzip');
    expect(gunzipSync(again.body).toString()).toBe(script);

    const plain = await get('/_expo/static/js/app.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });

  it('leaves pictures as they are', async () => {
    const picture = await get('/photo.png', 'gzip');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(4000);
  });

  // The small case is {"code":0,"data":"x","msg":""}, 30 bytes, so it stays plain although the
  // client takes gzip.
  it.each([
    ['a large envelope, gzip taken', 'x'.repeat(5000), 'gzip', true],
    ['a large envelope, gzip not taken', 'x'.repeat(5000), undefined, false],
    ['a small envelope', 'x', 'gzip', false],
  ])('%s', (_, data, encoding, packed) => {
    const sent: { headers?: Record<string, unknown>; body?: Buffer } = {};
    // Holds just what sendJson touches: the request it reads the header from through res.req,
    // writeHead and end. Both methods record their arguments in sent for the checks below.
    const res = {
      req: { headers: encoding ? { 'accept-encoding': encoding } : {} },
      writeHead: (_status: number, headers: Record<string, unknown>) => (sent.headers = headers),
      end: (body: Buffer) => (sent.body = body),
    };
    sendEnvelope(res as never, ok(data));
    const body = packed ? gunzipSync(sent.body as Buffer) : (sent.body as Buffer);
    // A plain answer must lack the header entirely, which is why undefined is expected and not
    // "identity".
    expect(sent.headers?.['Content-Encoding']).toBe(packed ? 'gzip' : undefined);
    expect(sent.headers?.['Content-Length']).toBe(sent.body?.length);
    expect(JSON.parse(body.toString())).toEqual({ code: 0, data, msg: '' });
  });
});
