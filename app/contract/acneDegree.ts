// The acne degree by the count of marks, one rule for the service's report
// texts and the full viewer's explanation sheet, so that the two agree.
import { numberValue } from './read';

/** The sheet's rows, mildest first. */
export const acneDegreeNames = ['轻度', '中度', '中重度', '重度'] as const;

/** Row of the acne degree for a count of marks (0..3); null when there are none. */
export function acneDegreeRow(count: number | string | undefined): number | null {
  const v = numberValue(count, Number.NaN);
  if (!Number.isFinite(v) || v < 1) return null;
  if (v <= 30) return 0;
  if (v < 60) return 1;
  if (v <= 100) return 2;
  return 3;
}
