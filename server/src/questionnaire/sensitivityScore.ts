// Scoring of the sensitivity questionnaire. Deliberately simple and open:
//
// - thirteen answers, 1-based, least severe first: questions 1-10 take 1..4,
//   questions 11-13 (allergic history, family history, a skin disease now)
//   take 1 (no) or 2 (yes);
// - points: answer - 1 for each of questions 1-10 (0..30), and 3 for each "yes"
//   of questions 11-13 (0..9); 0..39 in all;
// - tolerance score: 90 - points * 36 / 39, rounded (90 for no reaction at
//   all, 54 for the most severe answers), the scale the report's tolerance
//   bar shows;
// - level by that score, with the report bar's colour steps: 83 and above
//   tolerant (0), 77 to 82 light (1), 68 to 76 medium (2), below 68 heavy (3).
import type { TestSensitivity } from '../storage/sensitivityTests';

export const questionCount = 13;
const fourStepQuestions = 10;
const maxPoints = fourStepQuestions * 3 + (questionCount - fourStepQuestions) * 3;

export const levelNames = ['耐受性肌肤', '轻度敏感', '中度敏感', '重度敏感'] as const;
export const resultTexts = [
  '你是耐受性肌肤',
  '你是轻度敏感肌肤',
  '你是中度敏感肌肤',
  '你是重度敏感肌肤',
] as const;

/** What each level means, for the report's sensitivity item. */
export const levelDescs = [
  '皮肤耐受度好，日常刺激下很少出现不适。',
  '皮肤略敏感，换季或遇到刺激时偶有泛红、干痒。',
  '皮肤较敏感，多种刺激下容易泛红、刺痛，护肤宜精简。',
  '皮肤很敏感，屏障受损明显，护理以修护为主，必要时就医。',
] as const;

/** The answers as numbers, or null when they are not thirteen answers in range. */
export function parseAnswers(text: string): number[] | null {
  const parts = text.split(',').map((part) => part.trim());
  if (parts.length !== questionCount) return null;
  const answers: number[] = [];
  for (const [i, part] of parts.entries()) {
    if (!/^\d$/.test(part)) return null;
    const value = Number(part);
    const max = i < fourStepQuestions ? 4 : 2;
    if (value < 1 || value > max) return null;
    answers.push(value);
  }
  return answers;
}

export function pointsOf(answers: readonly number[]): number {
  return answers.reduce(
    (sum, answer, i) => sum + (answer - 1) * (i < fourStepQuestions ? 1 : 3),
    0,
  );
}

export function scoreOf(points: number): number {
  return Math.round(90 - (points * 36) / maxPoints);
}

export function levelTypeOf(score: number): 0 | 1 | 2 | 3 {
  if (score >= 83) return 0;
  if (score >= 77) return 1;
  if (score >= 68) return 2;
  return 3;
}

export interface Verdict extends TestSensitivity {
  result: string;
}

export function verdictOf(answers: readonly number[]): Verdict {
  const score = scoreOf(pointsOf(answers));
  const levelType = levelTypeOf(score);
  return { score, levelType, level: levelNames[levelType], result: resultTexts[levelType] };
}
