/*
 * Turns a submitted sensitivity questionnaire into a verdict and stores it. The handler refuses
 * bad answers or a bad birth year before anything is written, then files the questionnaire and
 * updates the caller's latest test in one transaction. Without a test the verdict is still given,
 * and the questionnaire is filed with a null order and person.
 */
import { readFields } from '../http/body';
import { endpointRoute, type ApiContext, type ApiRoute } from '../http/context';
import { endpoints } from '../../../app/contract/endpoints';
import { Refusal } from '../http/envelope';
import { parseAnswers, verdictOf } from '../questionnaire/sensitivityScore';
import { insertSensitivityTest, setTestSensitivity } from '../storage/sensitivityTests';
import { latestTest } from '../storage/skinTests';

export const sensitivityTexts = {
  badAnswer: '答案格式错误',
  badBirthday: '出生年份错误',
} as const;

/**
 * Takes exactly four digits, from 120 years ago up to this year in UTC: with the clock in 2020,
 * 1900 and 2020 pass while 1899 and 2021 are refused.
 */
function birthYearOf(text: string | undefined, now: number): number {
  const value = (text ?? '').trim();
  const year = /^\d{4}$/.test(value) ? Number(value) : NaN;
  const thisYear = new Date(now).getUTCFullYear();
  // Negated so that NaN is refused too, as both comparisons are false for it.
  if (!(year >= thisYear - 120 && year <= thisYear)) {
    throw new Refusal('badInput', sensitivityTexts.badBirthday);
  }
  return year;
}

/**
 * Scores the answers and files the result; the caller's latest test takes it,
 * so its report shows the new sensitivity item and tolerance score.
 */
async function sensitiveTest(ctx: ApiContext): Promise<{ result: string; levelType: number }> {
  const caller = ctx.caller();
  const fields = await readFields(ctx.req);
  const answers = parseAnswers(fields.answer ?? '');
  if (!answers) throw new Refusal('badInput', sensitivityTexts.badAnswer);
  const now = ctx.deps.now();
  const birthYear = birthYearOf(fields.birthday, now);
  // Anything but `1`, a missing field included, is stored as 0.
  const gender = (fields.gender ?? '').trim() === '1' ? 1 : 0;
  const verdict = verdictOf(answers);
  const test = latestTest(ctx.deps.db, caller.owner);
  const db = ctx.deps.db;
  // `transaction` returns a function, which the call at its end runs; if one write throws, neither
  // is kept.
  db.transaction(() => {
    insertSensitivityTest(db, {
      owner: caller.owner,
      orderNo: test?.orderNo ?? null,
      answers: answers.join(','),
      birthYear,
      gender,
      score: verdict.score,
      levelType: verdict.levelType,
      createdAt: now,
      creatorKey: ctx.deviceKey,
      personId: test?.personId ?? null,
    });
    if (test) {
      setTestSensitivity(db, test.orderNo, {
        score: verdict.score,
        levelType: verdict.levelType,
        level: verdict.level,
      });
    }
  })();
  return { result: verdict.result, levelType: verdict.levelType };
}

export const sensitivityRoutes: ApiRoute[] = [
  endpointRoute(endpoints.sensitivityTest, sensitiveTest),
];
