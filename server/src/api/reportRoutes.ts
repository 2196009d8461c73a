/*
 * Serves report details, spectrum addresses, analysis status and face regions. Each handler checks
 * its input first, then looks for the test among the caller's own, and refuses by throwing a
 * `Refusal`. Both ways to a detail end in `detailOf`, which gathers the pictures and the stored
 * result and hands them to the detail hook together with the builder. Readiness is the clock
 * compared with `readyAt`, so status and spectrum addresses change with time alone.
 */
import type { DetailInput, StoredPicture } from '../analysisPort';
import { endpointRoute, type ApiContext, type ApiRoute } from '../http/context';
import { endpoints } from '../../../app/contract/endpoints';
import { Refusal } from '../http/envelope';
import { withPersonSensitivity } from '../questionnaire/reportSensitivity';
import { parsePicturePath, picKeyPattern, pictureUrl } from '../pics/addresses';
import { testDir } from '../pics/photoStore';
import { whileWriting } from '../pics/removal';
import { parseProcessing, variantOf } from '../pics/variants';
import { analysisDateOf, latestTest, picturesOf, type TestRow } from '../storage/skinTests';
import { optional, orderNoPattern, required } from '../validate';
import { ownTest, ownTestByPicKey } from './ownSkinTests';

/**
 * The order is part of the answer: these kinds fill places 1 to 3 of `pics`, after the face.
 */
const spectrumKinds = ['blue', 'red', 'brown'] as const;

function isReady(ctx: ApiContext, test: TestRow): boolean {
  return ctx.deps.now() >= test.readyAt;
}

/**
 * All or nothing: three addresses in the order of `spectrumKinds`, or an empty array while the
 * test is pending or one of the pictures is absent.
 */
function spectrumUrls(ctx: ApiContext, test: TestRow): string[] {
  if (!isReady(ctx, test)) return [];
  const pictures = picturesOf(ctx.deps.db, test.orderNo);
  const urls = spectrumKinds.map((kind) => pictures.get(kind));
  if (urls.some((picture) => picture === undefined)) return [];
  return urls.map((picture) =>
    pictureUrl(ctx.publicBase, test.picKey, (picture as StoredPicture).file),
  );
}

/** a test whose stored analysis this service can no longer read (an older service wrote it) */
export const unreadableRecordText = '该测肤记录无法读取，请重新测肤';

/**
 * Everything after the first step reads `test`, not `stored`, or the person's sensitivity result
 * would be lost from the report. Without a face picture the test is refused as an unknown order.
 */
export function detailOf(ctx: ApiContext, stored: TestRow): Record<string, unknown> {
  const test = withPersonSensitivity(ctx.deps.db, stored);
  const pictures = picturesOf(ctx.deps.db, test.orderNo);
  const face = pictures.get('face');
  if (!face) throw new Refusal('unknownOrder');
  const url = (picture: StoredPicture | undefined): string =>
    picture ? pictureUrl(ctx.publicBase, test.picKey, picture.file) : '';
  const faceUrl = url(face);
  const spectrum = spectrumUrls(ctx, test);
  const left = pictures.get('left');
  const right = pictures.get('right');
  // While the spectrum is pending `pics` is the face address and three empty strings. Side
  // pictures come only as a pair: a lone left or right gives an empty list.
  const input: DetailInput = {
    orderNo: test.orderNo,
    analysisDate: analysisDateOf(test.createdAt),
    result: test.result,
    face,
    faceUrl,
    pics: [faceUrl, ...(spectrum.length === 3 ? spectrum : ['', '', ''])],
    sidePics: left && right ? [url(left), url(right)] : [],
  };
  // Handed to the hook instead of being called here. A null from `buildDetail` means the stored
  // result cannot be read, and becomes a refusal with its own text.
  const build = (detail: DetailInput): Record<string, unknown> => {
    const record = ctx.deps.analysis.buildDetail(detail);
    if (record === null) throw new Refusal('unknownOrder', unreadableRecordText);
    return record;
  };
  return ctx.deps.hooks.detail(input, ctx.publicBase, build);
}

function detail(ctx: ApiContext): Record<string, unknown> {
  const orderNo = optional(ctx.query, 'orderNo', orderNoPattern);
  const caller = ctx.caller();
  // An order that was named but is not the caller's is refused, not replaced by the latest test.
  if (orderNo !== '') return detailOf(ctx, ownTest(ctx.deps.db, caller, orderNo));
  const latest = latestTest(ctx.deps.db, caller.owner);
  // no test yet: a record without an order number (the app shows its lead page)
  return latest ? detailOf(ctx, latest) : {};
}

function byPicKey(ctx: ApiContext): Record<string, unknown> {
  const picKey = required(ctx.query, 'picKey', picKeyPattern, 'picKey错误');
  return detailOf(ctx, ownTestByPicKey(ctx.deps.db, ctx.caller(), picKey));
}

function spectrum(ctx: ApiContext): { pics: string[] } {
  const orderNo = required(ctx.query, 'orderNo', orderNoPattern);
  return { pics: spectrumUrls(ctx, ownTest(ctx.deps.db, ctx.caller(), orderNo)) };
}

function status(ctx: ApiContext, match: RegExpExecArray): { status: number; orderNo: string } {
  const orderNo = match[1];
  // The order comes from the path, not the query, so its pattern is checked here before the
  // lookup.
  if (!orderNoPattern.test(orderNo)) throw new Refusal('badInput');
  const test = ownTest(ctx.deps.db, ctx.caller(), orderNo);
  return { status: isReady(ctx, test) ? 1 : 0, orderNo: test.orderNo };
}

/** Face regions of one of the caller's pictures, in pixels of the variant asked for. */
async function picDivide(ctx: ApiContext) {
  const badPic = new Refusal('badInput', '图片地址错误');
  const pic = (ctx.query.get('pic') ?? '').trim();
  if (pic === '' || pic.length > 2048) throw badPic;
  let address: URL;
  try {
    address = new URL(pic);
  } catch {
    throw badPic;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') throw badPic;
  const named = parsePicturePath(address.pathname);
  const processing = parseProcessing(address.searchParams.get('x-oss-process'));
  if (!named || processing === null) throw badPic;
  // The picture is found in storage by the key, kind and file in the path; nothing here fetches
  // the address.
  const test = ownTestByPicKey(ctx.deps.db, ctx.caller(), named.picKey);
  const picture = picturesOf(ctx.deps.db, test.orderNo).get(named.kind);
  // The file name must match as well as the kind: with `right.png` stored, `right.jpg` is refused.
  if (!picture || picture.file !== named.file) throw badPic;
  const isSpectrum = (spectrumKinds as readonly string[]).includes(named.kind);
  // Keeps spectrum pictures back until the moment `spectrumUrls` starts to list them.
  if (isSpectrum && !isReady(ctx, test)) throw new Refusal('unknownOrder', '图片尚未生成');
  const dir = testDir(ctx.deps.dataDir, test.picKey);
  const variant = await whileWriting(ctx.deps, test.picKey, () =>
    variantOf(dir, picture, processing),
  );
  // The size is the variant's, not the stored picture's: 1600 × 2000 asked for within 1280 is
  // measured as 1024 × 1280.
  return ctx.deps.analysis.buildPicDivide(test.result, picture, {
    width: variant.width,
    height: variant.height,
  });
}

export const reportRoutes: ApiRoute[] = [
  endpointRoute(endpoints.reportDetail, detail),
  endpointRoute(endpoints.reportByPicKey, byPicKey),
  endpointRoute(endpoints.spectrum, spectrum),
  endpointRoute(endpoints.picDivide, picDivide),
  endpointRoute(endpoints.analysisStatus, status),
];
