// The sensitivity questionnaire, scored by the service.
import { readSensitivityVerdict, type SensitivityVerdict } from '../../contract/sensitivity';
import { callService } from './call';
import type { ApiResult } from './result';

export interface SensitivityAnswers {
  /** a year, as text */
  birthday: string;
  /** thirteen 1-based answer positions joined by "," */
  answer: string;
  gender: number;
}

export function submitSensitivityTest(
  answers: SensitivityAnswers,
  signal?: AbortSignal,
): Promise<ApiResult<SensitivityVerdict>> {
  return callService(
    'skin_analysis/sensitive_test',
    'POST',
    { birthday: answers.birthday, answer: answers.answer, gender: answers.gender },
    readSensitivityVerdict,
    signal,
  );
}
