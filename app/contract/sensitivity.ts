// The sensitivity questionnaire's answer (`skin_analysis/sensitive_test`).
import { isRecord, numberValue, textValue } from './read';
import type { SensitivityLevelType } from './report';

export type { SensitivityLevelType };

export type SensitivityVerdict = {
  /** the verdict text shown on the result page */
  result: string;
  /** 0 tolerant, 1 light, 2 medium, 3 heavy; anything else read as 0 */
  levelType: SensitivityLevelType;
};

/** What the result page is handed: the verdict and the gender at submission. */
export type SensitivityResultData = SensitivityVerdict & { gender: number };

export function levelTypeValue(value: unknown): SensitivityLevelType {
  const n = numberValue(value);
  return n === 1 || n === 2 || n === 3 ? n : 0;
}

export function readSensitivityVerdict(data: unknown): SensitivityVerdict | null {
  if (!isRecord(data)) return null;
  return { result: textValue(data.result), levelType: levelTypeValue(data.levelType) };
}
