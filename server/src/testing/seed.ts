/*
 * Builds a generated history for a new account or a device: three persons with eight tests, dated
 * backwards from the service clock. `plan` drives the loop, and its `person` number indexes both
 * the inserted persons and the prepared photos, so the lists must stay in the same order. For each
 * entry the photo is stored, then analysed, then inserted as a test row.
 */
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

import type { StoredPicture } from '../analysisPort';
import type { ServiceDeps } from '../http/context';
import { averageHash } from '../persons';
import { storePhoto, testDir } from '../pics/photoStore';
import { createAccount, mintToken } from '../tokens';
import { insertTest } from '../testsStore';
import { facePhoto } from './photos';

export interface SeedOptions {
  /** file the tests under this device instead of a new account */
  deviceId?: string;
}

export interface SeedAnswer {
  /**
   * Null, as is `token`, when a device owns the tests.
   */
  accountId: number | null;
  token: string | null;
  persons: { id: number; name: string; orderNos: string[] }[];
  latestOrderNo: string;
}

const day = 24 * 3600 * 1000;

/** Three persons, tests spread over several months, the newest one last. */
const plan: { person: number; daysAgo: number }[] = [
  { person: 0, daysAgo: 95 },
  { person: 1, daysAgo: 80 },
  { person: 0, daysAgo: 62 },
  { person: 2, daysAgo: 40 },
  { person: 0, daysAgo: 33 },
  { person: 1, daysAgo: 12 },
  { person: 0, daysAgo: 3 },
  { person: 0, daysAgo: 1 },
];
const names = ['我', '妈妈', '其他人物'];

export async function seed(deps: ServiceDeps, options: SeedOptions): Promise<SeedAnswer> {
  const now = deps.now();
  const accountId = options.deviceId ? null : createAccount(deps.db, '测试用户', now);
  const owner = accountId !== null ? `account:${accountId}` : `device:${options.deviceId}`;
  const token =
    accountId !== null ? mintToken(deps.db, accountId, now, deps.settings.tokenDays) : null;

  const persons = names.map((name, index) => {
    // The last name is the one marked as other, so a new name belongs before it.
    const isOther = index === names.length - 1 ? 1 : 0;
    // Dated 100 days back, which is earlier than the oldest test at 95 days.
    const row = deps.db
      .prepare(
        'INSERT INTO persons (owner, name, is_other, face_hash, created_at) VALUES (?, ?, ?, NULL, ?)',
      )
      .run(owner, name, isOther, now - 100 * day);
    return { id: Number(row.lastInsertRowid), name, orderNos: [] as string[] };
  });

  const faces = await Promise.all([
    facePhoto(600, 800, 0),
    facePhoto(600, 800, 1),
    facePhoto(480, 640, 0),
  ]);
  let latestOrderNo = '';
  for (const [index, entry] of plan.entries()) {
    // The index adds a minute per entry: the last one, index 7, falls 7 minutes after exactly one
    // day ago.
    const createdAt = now - entry.daysAgo * day + index * 60_000;
    // 24 digits: the UTC time down to the second (14), then the index padded to 10, such as
    // 0000000003. The index keeps numbers distinct within a run.
    const orderNo = `${new Date(createdAt).toISOString().replace(/\D/g, '').slice(0, 14)}${String(index).padStart(10, '0')}`;
    const picKey = randomBytes(12).toString('hex');
    const dir = testDir(deps.dataDir, picKey);
    const face: StoredPicture = await storePhoto(dir, { kind: 'face', data: faces[entry.person] });
    const analysed = await deps.analysis.analysePhotos({ orderNo, dir, face, sides: [] });
    insertTest(deps.db, {
      orderNo,
      picKey,
      owner,
      deviceId: options.deviceId ?? '',
      personId: persons[entry.person].id,
      picSource: '0',
      createdAt,
      readyAt: createdAt,
      faceHash: await averageHash(join(dir, face.file)),
      result: analysed.result,
      pictures: [face, ...analysed.spectrum],
    });
    persons[entry.person].orderNos.push(orderNo);
    // Ends up as the last plan entry's number, so the plan must keep its newest test at the end.
    latestOrderNo = orderNo;
  }
  return { accountId, token, persons, latestOrderNo };
}
