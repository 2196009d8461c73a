/*
 * Takes the photos of a new skin test, checks them, stores and analyses them, and files one test
 * row. A request is turned away early when its declared length is too large, then waits in the
 * shared upload queue, and only in its turn is the body read. Signature, fields, photo set and
 * photo size are checked before anything is written to disk. After that the test's directory and
 * its database row stand or fall together: a failure at a later step removes the directory. Both
 * exported routes run the same handler, so they differ only in their endpoint entry.
 */
import { randomBytes } from 'node:crypto';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { checkPhotoSize, PhotoRefused } from '../analysis';
import type { PictureKind, StoredPicture } from '../analysisPort';
import { readUpload } from '../http/body';
import { endpointRoute, type ApiContext, type ApiRoute } from '../http/context';
import { endpoints } from '../../../app/contract/endpoints';
import { Refusal } from '../http/envelope';
import type { Caller } from '../identity';
import { log } from '../log';
import { accountExists } from '../storage/accounts';
import { averageHash, fileUnderPerson } from '../storage/persons';
import { pictureUrl, randomPicKey } from '../pics/addresses';
import { maxPhotoBytes, storePhoto, testDir } from '../pics/photoStore';
import { spendSignature, verifySignature } from '../signature';
import { insertTest } from '../storage/skinTests';
import { picSourcePattern } from '../validate';

type UploadAnswer = { orderNo: string; picUrl: string };

/**
 * Room for three photos of the largest size plus 64 KiB for the text fields and the multipart
 * framing around them.
 */
const maxUploadBytes = 3 * maxPhotoBytes + 64 * 1024;
const partKinds: Record<string, PictureKind> = { pic: 'face', picLeft: 'left', picRight: 'right' };
const allowedFields = new Set(['picSource', 'nounce', 'sign']);

/**
 * Makes an order number of 24 digits: 14 for the UTC second, then a random 32-bit number padded to
 * 10. Eight in the morning on 1 March 2025 gives 20250301080000 followed by, say, 0000004711. The
 * padding keeps the length fixed, so the numbers also sort by second as text.
 */
function newOrderNo(now: number): string {
  const stamp = new Date(now).toISOString().replace(/\D/g, '').slice(0, 14);
  return `${stamp}${randomBytes(4).readUInt32BE(0).toString().padStart(10, '0')}`;
}

/** A photo the analysis cannot take (no face, too many pixels) is refused with its reason. */
function asRefusal(error: unknown): unknown {
  // Errors of other kinds pass through unchanged, so a real fault is not reported as a bad photo.
  if (!(error instanceof PhotoRefused)) return error;
  return new Refusal(error.problem === 'tooLarge' ? 'tooLarge' : 'badPhoto', error.message);
}

/** Photos of a new test: signed, one face photo or face with both sides. */
async function upload(ctx: ApiContext): Promise<UploadAnswer> {
  // The caller is resolved before queueing, so a request refused here takes no place in the queue.
  const caller = ctx.caller();
  // declared too large: refused before it waits for a turn
  const declared = Number(ctx.req.headers['content-length']);
  // Without the header the value is NaN and the request goes on; the same limit is handed to
  // readUpload for the body itself.
  if (Number.isFinite(declared) && declared > maxUploadBytes) throw new Refusal('tooLarge');
  return ctx.deps.uploads.run(() => fileUpload(ctx, caller));
}

/** One upload in its turn: its body is read only now. */
async function fileUpload(ctx: ApiContext, caller: Caller): Promise<UploadAnswer> {
  const { deps } = ctx;
  const body = await readUpload(
    ctx.req,
    { maxParts: 8, maxFieldBytes: 256, maxFileBytes: maxPhotoBytes },
    maxUploadBytes,
  );
  // One reading of the clock serves the signature check, the order number and the row's times,
  // however long the analysis takes.
  const now = deps.now();
  const windowSeconds = deps.settings.nounceWindowSeconds;
  verifySignature(body.fields, { now, windowSeconds });
  for (const key of Object.keys(body.fields)) {
    if (!allowedFields.has(key)) throw new Refusal('badInput');
  }
  deps.hooks.beforeUpload(deps);
  const picSource = body.fields.picSource ?? '0';
  if (!picSourcePattern.test(picSource)) throw new Refusal('badInput');

  const byKind = new Map<PictureKind, Buffer>();
  for (const file of body.files) {
    const kind = partKinds[file.field];
    // A second photo of the same kind is refused rather than replacing the first.
    if (!kind || byKind.has(kind)) throw new Refusal('badInput', '照片数量错误');
    byKind.set(kind, file.data);
  }
  const count = byKind.size;
  // A face with one side gives a count of 2 and is refused; so is a set without a face.
  if (!byKind.has('face') || (count !== 1 && count !== 3)) {
    throw new Refusal('badInput', '照片数量错误');
  }

  // refused from the header alone, before anything decodes the pixels
  try {
    for (const data of byKind.values()) await checkPhotoSize(data);
  } catch (error) {
    throw asRefusal(error);
  }

  const orderNo = newOrderNo(now);
  const picKey = randomPicKey();
  const dir = testDir(deps.dataDir, picKey);
  try {
    const face = await storePhoto(dir, { kind: 'face', data: byKind.get('face') as Buffer });
    const sides: StoredPicture[] = [];
    for (const kind of ['left', 'right'] as const) {
      const data = byKind.get(kind);
      if (data) sides.push(await storePhoto(dir, { kind, data }));
    }
    // the request is valid now: only from here on is its signature used up
    spendSignature(deps.db, caller.owner, body.fields.sign, deps.now(), windowSeconds);
    const analysed = await deps.analysis.analysePhotos({ orderNo, dir, face, sides });
    // A hash that cannot be made does not fail the upload: the test is then filed without a
    // person.
    const faceHash = await averageHash(join(dir, face.file)).catch(() => null);
    // the account may have been cancelled while the photos were analysed
    deps.db.transaction(() => {
      if (caller.accountId !== null && !accountExists(deps.db, caller.accountId)) {
        throw new Refusal('badToken');
      }
      const personId = faceHash ? fileUnderPerson(deps.db, caller.owner, faceHash, now) : null;
      insertTest(deps.db, {
        orderNo,
        picKey,
        owner: caller.owner,
        deviceId: caller.deviceId,
        personId,
        picSource,
        createdAt: now,
        readyAt: now + deps.settings.analysisDelayMs,
        faceHash,
        creatorKey: ctx.deviceKey,
        result: analysed.result,
        pictures: [face, ...sides, ...analysed.spectrum],
      });
    })();
    log.info('upload', `test filed with ${count} photo(s)`);
    return { orderNo, picUrl: pictureUrl(ctx.publicBase, picKey, face.file) };
  } catch (error) {
    // Removes the photos already written; force keeps this from throwing when the directory was
    // never made.
    rmSync(dir, { recursive: true, force: true });
    throw asRefusal(error);
  }
}

export const uploadRoutes: ApiRoute[] = [
  endpointRoute(endpoints.uploadPhotos, upload),
  endpointRoute(endpoints.uploadPicture, upload),
];
