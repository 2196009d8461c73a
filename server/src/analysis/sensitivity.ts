// The sensitivity of a test comes from the questionnaire, not from the photo.
// A stored questionnaire score enters the test's stored result through
// `withSensitivity`; the report then shows the level and the score.
import type { SensitivityResult } from './detail';
import { clampScore } from './levels';

// Tolerance score bands, the same the report's bar colours by.
const bands: { below: number; levelType: SensitivityResult['levelType']; level: string }[] = [
  { below: 68, levelType: 3, level: '重度敏感' },
  { below: 77, levelType: 2, level: '中度敏感' },
  { below: 83, levelType: 1, level: '轻度敏感' },
  { below: Infinity, levelType: 0, level: '耐受' },
];

/** Level and level name of a tolerance score 0..100. */
export function sensitivityOfScore(score: number): SensitivityResult {
  const s = clampScore(score);
  const band = bands.find((b) => s < b.below) ?? bands[bands.length - 1];
  return { score: s, levelType: band.levelType, level: band.level };
}

/** The stored analysis result of a test with a questionnaire score added (or replaced). */
export function withSensitivity(
  result: Record<string, unknown>,
  score: number,
): Record<string, unknown> {
  return { ...result, sensitivity: sensitivityOfScore(score) };
}
