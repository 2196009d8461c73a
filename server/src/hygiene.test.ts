/*
 * Checks three separate promises about what the service gives away or keeps: a header on its HTTP
 * answers, what redact takes out of log lines, and how many devices the database remembers. Only
 * the header checks need a running service; the others call redact and recordDevice directly, the
 * latter on a database in memory.
 */
import { redact } from './log';
import { openDb } from './storage/open';
import { recordDevice } from './storage/devices';
import { startHarness, type Harness } from './testMode/harness';
import { facePhoto } from './testMode/photos';

describe('every answer says nosniff', () => {
  let h: Harness;
  let picUrl: string;
  beforeAll(async () => {
    h = await startHarness();
    const { body } = await h.upload({ files: [{ field: 'pic', data: await facePhoto() }] });
    picUrl = (body.data as { picUrl: string }).picUrl;
  });
  afterAll(() => h.close());

  // The addresses are functions because this table is built before beforeAll has started the
  // service and set picUrl.
  it.each([
    ['a JSON answer', () => `${h.baseUrl}/api/v1/config`, 200],
    ['an unknown endpoint', () => `${h.baseUrl}/api/v1/nothing/here`, 404],
    ['a missing page', () => `${h.baseUrl}/nothing.txt`, 404],
    ['a missing picture', () => `${h.baseUrl}/pics/0123456789abcdef01234567/face.jpg`, 404],
    ['a picture', () => picUrl, 200],
    ['a refused suffix', () => `${picUrl}?x-oss-process=video/x`, 400],
  ])('%s', async (_what, url, status) => {
    const res = await fetch(url(), { headers: { deviceId: 'DEVICEA0001' } });
    await res.arrayBuffer();
    expect(res.status).toBe(status);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

it('keeps picture keys, tokens and order numbers out of log lines', () => {
  // redact cuts runs of 20 or more hex digits. This key has 24, and so has the order number below,
  // whose decimal digits count as hex too.
  const key = '0123456789abcdef01234567';
  const line = redact(
    `GET /pics/${key}/face.jpg failed: ENOTEMPTY, rmdir '/data/pics/${key}' (order 202503010800001234567890)`,
  );
  expect(line).not.toContain(key);
  expect(line).not.toContain('202503010800001234567890');
  expect(line).toContain('/pics/…/face.jpg failed: ENOTEMPTY');
});

it('forgets the devices seen longest ago once it knows too many', () => {
  const db = openDb(':memory:');
  for (let i = 0; i < 12; i += 1) {
    recordDevice(db, { id: `DEV${i}`, type: '0', ua: '', did: '', now: i }, 5);
  }
  // a device seen again is not a new one
  recordDevice(db, { id: 'DEV11', type: '0', ua: '', did: '', now: 20 }, 5);
  // With a cap of 5, devices 0 to 11 leave 7 to 11. The ids sort as text, so DEV10 and DEV11 come
  // before DEV7.
  const ids = (db.prepare('SELECT id FROM devices ORDER BY id').all() as { id: string }[]).map(
    (row) => row.id,
  );
  expect(ids).toEqual(['DEV10', 'DEV11', 'DEV7', 'DEV8', 'DEV9']);
  db.close();
});
