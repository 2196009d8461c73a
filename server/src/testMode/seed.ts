/*
 * Fills a database and the picture store with the shared fixtures, under either the fixture
 * account or a device. Persons go in first, because each test row points at a person's new
 * database id. Each test then has its photos stored, analysed and inserted, in that order, since
 * the analysis works on the stored files and the row records what both steps gave. The result also
 * carries a `seeded` part, which the detail hook later shows in place of the analysed values.
 */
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
import { accountIdByWechatOpenId, createAccount } from '../storage/accounts';
import { averageHash, insertPerson } from '../storage/persons';
import { storePhoto, testDir } from '../pics/photoStore';
import { randomPicKey } from '../pics/addresses';
import { mintToken } from '../storage/tokens';
import { insertTest, testByOrderNo } from '../storage/skinTests';

export interface SeedOptions {
  /** file the tests under this device instead of the fixture account */
  deviceId?: string;
}

export interface SeedAnswer {
  /**
   * Null together with `token` when the tests belong to a device, which has no account to sign in
   * to.
   */
  accountId: number | null;
  token: string | null;
  /**
   * These ids are the inserted rows' ids, not the ones written in the fixtures.
   */
  persons: { id: number; name: string; is_other: number }[];
  orderNos: string[];
  latestOrderNo: string;
}

const photoDir = resolve(__dirname, '../../../app/fixtures/photos');

function createSeedAccount(deps: ServiceDeps, now: number): number {
  // The fixed open id marks an earlier account seed; checking it first means a repeat is refused
  // before a second account is made.
  if (accountIdByWechatOpenId(deps.db, fixtureAccount.openId) !== undefined) {
    throw new Refusal('badInput', '已有种子数据，请先重置');
  }
  return createAccount(deps.db, fixtureAccount.nickname, now, fixtureAccount.openId);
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
  // A device seed skips the account check, so order numbers already on file are what reveals an
  // earlier run.
  if (fixtureTests.some((test) => testByOrderNo(deps.db, test.orderNo) !== undefined)) {
    throw new Refusal('badInput', '已有种子数据，请先重置');
  }

  const photos = Object.fromEntries(
    Object.entries(fixturePhotoFiles).map(([kind, file]) => [
      kind,
      readFileSync(join(photoDir, file)),
    ]),
  ) as Record<keyof typeof fixturePhotoFiles, Buffer>;

  // Fixture person id to database row id, filled here and used for the tests and the answer below.
  const personIds = new Map<number, number>();
  for (const person of fixturePersons) {
    const faceHash = await averageHash(photos[person.photo]);
    personIds.set(
      person.id,
      insertPerson(deps.db, { owner, name: person.name, isOther: person.is_other, faceHash, now }),
    );
  }

  for (const test of fixtureTests) {
    const person = fixturePersons.find((candidate) => candidate.id === test.personId);
    const isFull = test.orderNo === fixtureOrderNo;
    // Only the complete test gets the known key, so its picture addresses can be foretold; it is
    // also the only one with side photos.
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
    // The test's date comes from the fixture, not from the service clock that dates the account
    // and persons.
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

  // Sorts a copy, as sort works in place and would reorder the shared fixture list. The list must
  // not be empty.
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
