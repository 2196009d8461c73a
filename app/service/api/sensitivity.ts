// The sensitivity questionnaire, scored by the service.
import { endpoints, type ParamsOf } from '../../contract/endpoints';
import { callEndpoint } from './call';

export interface SensitivityAnswers {
  /** a year, as text */
  birthday: string;
  /** thirteen 1-based answer positions joined by "," */
  answer: string;
  gender: number;
}

export function submitSensitivityTest(answers: SensitivityAnswers, signal?: AbortSignal) {
  const params: ParamsOf<typeof endpoints.sensitivityTest> = {
    birthday: answers.birthday,
    answer: answers.answer,
    gender: answers.gender,
  };
  return callEndpoint(endpoints.sensitivityTest, params, signal);
}
