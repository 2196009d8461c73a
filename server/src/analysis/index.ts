// The local service's image analysis. Deterministic: the same photographs
// always give the same report.
//
//   analysePhotos(facePath, sidePaths?)  -> Promise<Analysis>
//       finds the face and its landmarks in the face photograph (refused with
//       PhotoRefused when there is none, or when the photo is too large) and
//       measures it; the side photographs are measured as they come.
//   buildSpectrum(facePath, outDir)      -> Promise<SpectrumPicture[]>
//       writes blue.jpg, red.jpg, brown.jpg at the analysis size.
//   buildDetail(analysis, options)       -> ReportRecord
//   picDivideOfFace(analysis, size), picDivideOfSide(side, size)
//       measured regions, scaled to the served picture's size.
//   readAnalysis(json)                   -> Analysis | null (stored JSON checked)
//   a questionnaire result stored as `sensitivity` ({score, levelType, level}) in the
//       test's result (storage/sensitivityTests.ts) enters the report's items 8 and 10.
//   analysis                             -> the same behind the service's AnalysisPort.
import { join } from 'node:path';

import type { AnalysisPort, StoredPicture } from '../analysisPort';
import { buildDetail, type SensitivityResult } from './detail';
import { measureFace, measureSide } from './measure';
import { picDivideOfFace, picDivideOfSide } from './picDivide';
import { buildSpectrum } from './spectrum';
import type { Analysis, SideAnalysis } from './types';

export { buildDetail, buildSpectrum, picDivideOfFace, picDivideOfSide };
export type { DetailOptions, SensitivityResult } from './detail';
export type { Analysis, SideAnalysis } from './types';
export { catalogue, cureCategories, programmeMedicines, products } from './catalogue';
export { programmeToken, readProgrammeToken } from './programmeToken';
export { checkPhotoSize, PhotoRefused, photoProblemTexts } from './limits';
export { warmDetector } from './detector';

/** Measures a test's photographs: the face, and none or the left and right sides. */
export async function analysePhotos(facePath: string, sidePaths: string[] = []): Promise<Analysis> {
  const face = await measureFace(facePath);
  const kinds: SideAnalysis['kind'][] = ['left', 'right'];
  const sides: SideAnalysis[] = [];
  for (const [i, path] of sidePaths.slice(0, 2).entries()) {
    sides.push(await measureSide(path, kinds[i]));
  }
  return { ...face, sides };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The stored analysis, or null when it is not one of ours (older or damaged). */
export function readAnalysis(value: unknown): Analysis | null {
  if (!isRecord(value) || value.version !== 2) return null;
  const lists = ['acne', 'marks', 'spots', 'moles', 'blackheads', 'sides', 'underEyes'];
  if (!lists.every((key) => Array.isArray(value[key]))) return null;
  if (!isRecord(value.regions) || !isRecord(value.stats) || !isRecord(value.face)) return null;
  if (!isRecord(value.lines) || !isRecord(value.skin)) return null;
  if (typeof value.width !== 'number' || typeof value.height !== 'number') return null;
  return value as unknown as Analysis;
}

function readSensitivity(value: unknown): SensitivityResult | null {
  if (!isRecord(value)) return null;
  const { score, levelType, level } = value;
  if (typeof score !== 'number' || typeof level !== 'string') return null;
  if (levelType !== 0 && levelType !== 1 && levelType !== 2 && levelType !== 3) return null;
  return { score, levelType, level };
}

function sideOf(a: Analysis, picture: StoredPicture): SideAnalysis | undefined {
  return a.sides.find((side) => side.kind === picture.kind);
}

/** The analysis behind the service's port. */
export const analysis: AnalysisPort = {
  async analysePhotos({ dir, face, sides }) {
    const measured = await analysePhotos(
      join(dir, face.file),
      sides.map((side) => join(dir, side.file)),
    );
    const written = await buildSpectrum(join(dir, face.file), dir);
    const spectrum: StoredPicture[] = written.map(({ kind, width, height }) => ({
      kind,
      file: `${kind}.jpg`,
      width,
      height,
    }));
    return { spectrum, result: measured as unknown as Record<string, unknown> };
  },

  buildDetail({ orderNo, analysisDate, result, pics, sidePics, faceUrl }) {
    const measured = readAnalysis(result);
    // an older or damaged record: the route answers that it cannot be read
    if (!measured) return null;
    // the service may add these to the stored result
    const gender = typeof result.gender === 'number' ? result.gender : 0;
    const sensitivity = readSensitivity(result.sensitivity);
    return buildDetail(measured, {
      orderNo,
      analysisDate,
      pics,
      sidePics,
      faceUrl,
      gender,
      sensitivity,
    });
  },

  buildPicDivide(result, picture, size) {
    const measured = readAnalysis(result);
    // no measurements (an older or damaged record): no regions, so the app makes no crops
    if (!measured) return {};
    if (picture.kind === 'left' || picture.kind === 'right') {
      const side = sideOf(measured, picture);
      return side ? picDivideOfSide(side, size) : {};
    }
    return picDivideOfFace(measured, size);
  },
};
