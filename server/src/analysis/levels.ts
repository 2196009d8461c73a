// Counts and measurements turned into degrees (0 mildest .. 3) and scores.
import type { Analysis, Dot, RegionName } from './types';

export type Degree = 0 | 1 | 2 | 3;

/** Degree of a count against the thresholds of degrees 1, 2 and 3. */
export function degreeOf(count: number, [one, two, three]: [number, number, number]): Degree {
  if (count >= three) return 3;
  if (count >= two) return 2;
  if (count >= one) return 1;
  return 0;
}

export const clampScore = (value: number, low = 0, high = 100): number =>
  Math.min(high, Math.max(low, Math.round(value)));

/** Counts of marks per report region code, only regions with marks. */
export function countByCode(
  dots: Dot[],
  codes: Partial<Record<RegionName, string>>,
): Record<string, number> {
  const out: Record<string, number> = {};
  for (const dot of dots) {
    const code = codes[dot.region];
    if (code !== undefined) out[code] = (out[code] ?? 0) + 1;
  }
  return out;
}

/** Darkness under one eye as a level 0..3. */
export const underEyeLevel = (drop: number): Degree => degreeOf(drop, [6, 12, 20]);

/** Share of line pixels at or above which a place has wrinkles. */
export const wrinkleLimit = 0.015;

/** The strongest line share of the face. */
export function wrinkleShare(a: Analysis): number {
  const l = a.lines;
  const eyes = l.eyes.flatMap((e) => [e.under, e.corner]);
  return [l.forehead, l.left_cheek, l.right_cheek, l.nose, l.chin, ...eyes].reduce(
    (m, v) => (v > m ? v : m),
    0,
  );
}

export type Scores = {
  skinScore: number;
  skinAge: number;
  evenness: number;
  hydration: number;
  fineness: number;
  oiliness: number;
};

/** Pores: skin texture of the forehead and cheeks (0 smooth). */
export function poreCount(a: Analysis, region: RegionName): number {
  return Math.max(0, Math.round((a.stats[region].texture - 8) / 2));
}

export function scoresOf(a: Analysis): Scores {
  const texture =
    (a.stats.left_cheek.texture + a.stats.right_cheek.texture + a.stats.forehead.texture) / 3;
  const shine = (a.stats.forehead.shine + a.stats.nose.shine) / 2;
  const evenness = clampScore(
    96 - 2 * a.spots.length - 2 * a.marks.length - a.moles.length,
    30,
    99,
  );
  const hydration = clampScore(95 - 1.5 * texture, 40, 99);
  const lines = wrinkleShare(a);
  const fineness = clampScore(100 - 1.2 * texture - Math.min(30, 300 * lines), 35, 99);
  const oiliness = clampScore(92 - 300 * shine - a.blackheads.length, 30, 100);
  const base = (evenness + hydration + fineness + oiliness) / 4;
  const skinScore = clampScore(base - 1.5 * a.acne.length, 40, 99);
  const skinAge = clampScore(18 + (100 - skinScore) * 0.4 + Math.min(10, 200 * lines), 18, 65);
  return { skinScore, skinAge, evenness, hydration, fineness, oiliness };
}
