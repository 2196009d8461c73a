import type { Box, FaceRegionName, FaceRegions } from './types';

const regionNames: FaceRegionName[] = [
  'forehead',
  'chin',
  'right_cheek',
  'left_cheek',
  'nose',
  'glabella',
  'face',
  'eyes',
];

/** Region index of the region crops: 0 nose, 1 forehead, 2 glabella, 3 left cheek, 4 right cheek, 5 chin, 6 eyes. */
export const regionOrder: FaceRegionName[] = [
  'nose',
  'forehead',
  'glabella',
  'left_cheek',
  'right_cheek',
  'chin',
  'eyes',
];

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function readPoint(value: unknown): [number, number] | undefined {
  if (!Array.isArray(value) || value.length < 2) return undefined;
  const [x, y] = value as unknown[];
  return isNumber(x) && isNumber(y) ? [x, y] : undefined;
}

/** A box as [[x1, y1], [x2, y2]]; anything else counts as missing. */
export function readBox(value: unknown): Box | undefined {
  if (!Array.isArray(value) || value.length < 2) return undefined;
  const first = readPoint(value[0]);
  const second = readPoint(value[1]);
  if (!first || !second) return undefined;
  return { x1: first[0], y1: first[1], x2: second[0], y2: second[1] };
}

/** Reads the service's answer; a refusal text or a malformed record yields no boxes. */
export function readFaceRegions(answer: unknown): FaceRegions {
  const regions: FaceRegions = {};
  if (typeof answer !== 'object' || answer === null) return regions;
  const record = answer as Record<string, unknown>;
  for (const name of regionNames) {
    const box = readBox(record[name]);
    if (box) regions[name] = box;
  }
  return regions;
}

/** True when the answer is a record at all (a text means the service refused). */
export function isRegionAnswer(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}
