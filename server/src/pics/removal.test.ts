/*
 * Deletes tests and accounts while sizes of their pictures are still being written, and checks
 * that no folder is left behind or comes back. Each case uploads a photo, starts many resize
 * requests, waits until the first file shows up on disk and only then sends the delete, so that
 * the two really overlap. The last test uses the same burst of requests to check the cap on sizes
 * per picture.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startHarness, type Harness } from '../testMode/harness';
import { facePhoto } from '../testMode/photos';
import { testDir } from './photoStore';
import { maxVariantsPerPicture } from './variants';

let h: Harness;
beforeEach(async () => {
  h = await startHarness();
});
afterEach(() => h.close());

/**
 * The photo is 1600 wide, so every width asked for below is a real reduction that has to be made;
 * a width of 1600 or more would be answered with the stored photo and write nothing.
 */
async function newTest(headers: Record<string, string> = {}) {
  const { body } = await h.upload(
    { files: [{ field: 'pic', data: await facePhoto(1600, 2000) }] },
    { headers },
  );
  const { picUrl, orderNo } = body.data as { picUrl: string; orderNo: string };
  const picKey = /\/pics\/([0-9a-f]{24})\//.exec(picUrl)?.[1] ?? '';
  return { picUrl, orderNo, picKey };
}

function post(path: string, fields: Record<string, string>, headers = {}) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return h.api(path, { method: 'POST', body: form, headers });
}

/** Many sizes of the face photo asked for at once (each `repeat` times), answered whatever they answer. */
function sizesAtOnce(picUrl: string, count: number, from = 100, repeat = 1): Promise<number[]> {
  // With count 4, from 100 and repeat 10 this sends 40 requests over the widths 100 to 103, so
  // several requests share each size.
  return Promise.all(
    Array.from({ length: count * repeat }, (_, i) =>
      fetch(`${picUrl}?x-oss-process=image/resize,w_${from + (i % count)}`).then(async (res) => {
        await res.arrayBuffer();
        return res.status;
      }),
    ),
  );
}

/** Waits until the first sizes of the test are on their way to disk. */
async function untilMaking(picKey: string): Promise<void> {
  const variants = join(testDir(h.dataDir, picKey), 'variants');
  // A size is first written as a temporary file in this folder and then renamed, so any entry,
  // finished or not, shows that making has begun.
  while (!existsSync(variants) || readdirSync(variants).length === 0) {
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

describe('deleting while pictures are made', () => {
  it('removes a test whose sizes are being made, and serves nothing of it after', async () => {
    const { picUrl, orderNo, picKey } = await newTest();
    const personId = (
      (await h.api('skin_analysis/persons')).body.data as { persons: { id: number }[] }
    ).persons[0].id;
    const sizes = sizesAtOnce(picUrl, 4, 100, 10);
    await untilMaking(picKey);
    const deleted = await post('skin_analysis/person/calendar/move', {
      orderNos: `${orderNo}；`,
      type: '2',
      sourceId: String(personId),
    });
    expect([deleted.status, deleted.body.code]).toEqual([200, 0]);
    // The statuses are left unchecked, since a request may be answered before or after the
    // deletion. The wait matters: while sizes are being made, the folder is removed by the last
    // maker, before that request is answered.
    await sizes;
    expect(existsSync(testDir(h.dataDir, picKey))).toBe(false);
    expect((await fetch(`${picUrl}?x-oss-process=image/resize,w_300`)).status).toBe(404);
    // Checked again because the late request above must not bring the folder back.
    expect(existsSync(testDir(h.dataDir, picKey))).toBe(false);
  });

  it('cancels an account whose pictures are being made, and leaves none of them on disk', async () => {
    const token = await tokenOf();
    // The upload is sent with the bearer token, so the test belongs to the account and not to the
    // device; otherwise cancelling the account would not concern it.
    const { picUrl, picKey } = await newTest({ Authorization: `Bearer ${token}` });
    const sizes = sizesAtOnce(picUrl, 4, 300, 10);
    await untilMaking(picKey);
    const cancelled = await post('account/cancel', {}, { Authorization: `Bearer ${token}` });
    expect([cancelled.status, cancelled.body.code]).toEqual([200, 0]);
    await sizes;
    expect(existsSync(testDir(h.dataDir, picKey))).toBe(false);
  });
});

async function tokenOf(): Promise<string> {
  const res = await fetch(`${h.baseUrl}/__test__/token`, { method: 'POST', body: '{}' });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

it('makes no more than the allowed number of sizes of a picture asked for all at once', async () => {
  const { picUrl, picKey } = await newTest();
  const statuses = await sizesAtOnce(picUrl, 200, 200);
  // Of the 200 different widths only the first 16 reserve a place; the others are answered with
  // the full photo, so they too give 200.
  expect(statuses.every((status) => status === 200)).toBe(true);
  const made = readdirSync(join(testDir(h.dataDir, picKey), 'variants'));
  expect(made.filter((name) => name.startsWith('face-')).length).toBe(maxVariantsPerPicture);
});
