import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  fixtureAccount,
  fixtureHost,
  fixtureOrderNo,
  fixturePersons,
  fixturePhotoFiles,
  fixturePicKey,
  fixtureReportRecord,
  fixtureTests,
} from '../../../app/fixtures';
import type { StoredPicture } from '../analysisPort';
import type { ServiceDeps } from '../http/context';
import { Refusal } from '../http/envelope';
import { averageHash } from '../storage/persons';
import { storePhoto, testDir } from '../pics/photoStore';
import { randomPicKey } from '../pics/addresses';
import { mintToken } from '../storage/tokens';
import { insertTest } from '../storage/skinTests';

export interface SeedOptions {
  /** file the tests under this device instead of the fixture account */
  deviceId?: string;
}

export interface SeedAnswer {
  accountId: number | null;
  token: string | null;
  persons: { id: number; name: string; is_other: number }[];
  orderNos: string[];
  latestOrderNo: string;
}

const photoDir = resolve(__dirname, '../../../app/fixtures/photos');

function createSeedAccount(deps: ServiceDeps, now: number): number {
  const taken = deps.db
    .prepare('SELECT 1 FROM accounts WHERE wechat_openid = ?')
    .get(fixtureAccount.openId);
  if (taken) throw new Refusal('badInput', '已有种子数据，请先重置');
  const row = deps.db
    .prepare('INSERT INTO accounts (nickname, wechat_openid, created_at) VALUES (?, ?, ?)')
    .run(fixtureAccount.nickname, fixtureAccount.openId, now);
  return Number(row.lastInsertRowid);
}

/**
 * The shared fixtures: an account (or a device) with its persons and their
 * tests over several months; the newest test carries the complete report.
 */
export async function seed(deps: ServiceDeps, options: SeedOptions): Promise<SeedAnswer> {
  const now = deps.now();
  const accountId = options.deviceId ? null : createSeedAccount(deps, now);
  const owner = accountId !== null ? `account:${accountId}` : `device:${options.deviceId}`;
  const token =
    accountId !== null ? mintToken(deps.db, accountId, now, deps.settings.tokenDays) : null;
  const taken = (orderNo: string): boolean =>
    deps.db.prepare('SELECT 1 FROM tests WHERE order_no = ?').get(orderNo) !== undefined;
  if (fixtureTests.some((test) => taken(test.orderNo))) {
    throw new Refusal('badInput', '已有种子数据，请先重置');
  }

  const photos = Object.fromEntries(
    Object.entries(fixturePhotoFiles).map(([kind, file]) => [
      kind,
      readFileSync(join(photoDir, file)),
    ]),
  ) as Record<keyof typeof fixturePhotoFiles, Buffer>;

  const personIds = new Map<number, number>();
  for (const person of fixturePersons) {
    const row = deps.db
      .prepare(
        'INSERT INTO persons (owner, name, is_other, face_hash, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(owner, person.name, person.is_other, await averageHash(photos[person.photo]), now);
    personIds.set(person.id, Number(row.lastInsertRowid));
  }

  for (const test of fixtureTests) {
    const person = fixturePersons.find((candidate) => candidate.id === test.personId);
    const isFull = test.orderNo === fixtureOrderNo;
    const picKey = isFull ? fixturePicKey : randomPicKey();
    const dir = testDir(deps.dataDir, picKey);
    const face: StoredPicture = await storePhoto(dir, {
      kind: 'face',
      data: photos[person?.photo ?? 'face'],
    });
    const sides = isFull
      ? [
          await storePhoto(dir, { kind: 'left', data: photos.left }),
          await storePhoto(dir, { kind: 'right', data: photos.right }),
        ]
      : [];
    const analysed = await deps.analysis.analysePhotos({ orderNo: test.orderNo, dir, face, sides });
    const createdAt = Date.parse(test.takenAt);
    insertTest(deps.db, {
      orderNo: test.orderNo,
      picKey,
      owner,
      deviceId: options.deviceId ?? '',
      personId: personIds.get(test.personId) ?? null,
      picSource: '0',
      createdAt,
      readyAt: createdAt,
      faceHash: await averageHash(join(dir, face.file)),
      result: {
        ...analysed.result,
        seeded: isFull
          ? { record: fixtureReportRecord, host: fixtureHost }
          : { summary: { skinScore: test.skinScore, skinAge: test.skinAge } },
      },
      pictures: [face, ...sides, ...analysed.spectrum],
    });
  }

  const latest = [...fixtureTests].sort((a, b) => Date.parse(b.takenAt) - Date.parse(a.takenAt))[0];
  return {
    accountId,
    token,
    persons: fixturePersons.map((person) => ({
      id: personIds.get(person.id) ?? 0,
      name: person.name,
      is_other: person.is_other,
    })),
    orderNos: fixtureTests.map((test) => test.orderNo),
    latestOrderNo: latest.orderNo,
  };
}
