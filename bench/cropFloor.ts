// The crop floor's work list: the rectangles the app itself cuts for the
// report, made by the app's own rectangle functions from the answers the page
// received (record and face regions) and the pictures' decoded sizes.
import type { Page } from 'playwright-core';

import type { PicDivideAnswer } from '../app/contract/report';
import { faceRegionsOf, regionOrder } from '../app/features/pipeline/faceRegions';
import { clampedRect, portraitRect, regionRect } from '../app/features/pipeline/cropRects';
import { filterImageList } from '../app/features/pipeline/imageUrl';
import type { CropData } from '../app/features/pipeline/types';
import { cropAreaOnImage } from '../app/platform/imageEditor/cropArea';
import { loggedAnswers, pictureSizes, type FloorCrop, type LoggedAnswer } from './pageProbes';

/**
 * An answer without a `code` is refused as well, since undefined is not 0. The data itself comes
 * back unchecked.
 */
function envelopeData(answer: LoggedAnswer): unknown {
  const parsed = JSON.parse(answer.body) as { code?: number; data?: unknown };
  if (parsed.code !== 0) throw new Error(`${answer.url} was refused`);
  return parsed.data;
}

/**
 * Entries that are not strings become empty strings instead of being dropped, so the result keeps
 * the length of the input; anything but an array gives an empty list.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map((entry) => (typeof entry === 'string' ? entry : '')) : [];
}

/**
 * The base address only lets a relative URL parse; nothing is requested from it. The parameter
 * comes back decoded, ready to compare with a picture's address, and is null when absent, which
 * matches no picture.
 */
function picParam(url: string): string | null {
  return new URL(url, 'http://page.invalid').searchParams.get('pic');
}

/** Rectangles of the report whose answers the page logged last, as whole pixels on each picture. */
export async function learnFloorCrops(page: Page): Promise<FloorCrop[]> {
  const answers = await page.evaluate(loggedAnswers);
  const detail = answers.filter((answer) => answer.url.includes('skin_analysis/detail')).pop();
  if (!detail) throw new Error('the page received no report record');
  const record = envelopeData(detail) as { pics?: unknown; sidePics?: unknown };
  const pics = filterImageList(texts(record.pics)).slice(0, 4);
  const sidePics = filterImageList(texts(record.sidePics));
  // Takes the latest logged answer for the picture, or null when the page never asked about it.
  const regionsOf = (pic: string) => {
    const answer = answers.filter((entry) => picParam(entry.url) === pic).pop();
    return answer ? faceRegionsOf(envelopeData(answer) as PicDivideAnswer) : null;
  };
  // The regions of the first picture serve all the front pictures, and the ratio below needs a
  // second one; without either there is nothing to cut.
  const front = pics[0] ? regionsOf(pics[0]) : null;
  if (!front || pics.length < 2) return [];
  // Sizes keep the order of the request, front pictures first: with 4 of them, the second side
  // picture is at index 4 + 1 = 5.
  const sizes = await page.evaluate(pictureSizes, [...pics, ...sidePics]);
  const [s0, s1] = sizes;
  const ratio = s1.height / s0.height;
  const wanted: { url: string; rect: CropData; index: number }[] = [];
  pics.forEach((url, index) => {
    if (front.face) wanted.push({ url, index, rect: portraitRect(front.face, index, ratio, s0) });
    for (const name of regionOrder) {
      const box = front[name];
      if (box) wanted.push({ url, index, rect: regionRect(box, index, ratio, s0) });
    }
  });
  sidePics.forEach((url, side) => {
    const nose = regionsOf(url)?.nose;
    const index = pics.length + side;
    if (nose) wanted.push({ url, index, rect: clampedRect(nose, sizes[index]) });
  });
  // A rectangle for which `cropAreaOnImage` gives no area is left out, so the list can be shorter
  // than `wanted`.
  const crops: FloorCrop[] = [];
  for (const { url, index, rect } of wanted) {
    const area = cropAreaOnImage(rect, sizes[index].width, sizes[index].height);
    if (area) crops.push({ url, ...area });
  }
  return crops;
}
