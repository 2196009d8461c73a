// Pure rules of the sensitivity questionnaire and its result page.
import type { ImageName } from '../../img';
import { lastPage, questions, type Question } from './questions';

/** Answer positions, one per page; null until answered. */
export type Answers = readonly (number | null)[];

export const noAnswers: Answers = questions.map(() => null);

export function isMale(gender: number): boolean {
  return gender === 1;
}

export function promptOf(question: Question, gender: number): string {
  if (question.type !== 'select_gender') return question.content;
  return isMale(gender) ? question.content_boy : question.content_girl;
}

export function optionsOf(question: Question, gender: number): readonly string[] {
  if (question.type === 'age') return [];
  if (question.type !== 'select_gender') return question.options;
  return isMale(gender) ? question.options_boy : question.options_girl;
}

export function genderLinkText(gender: number): string {
  return isMale(gender) ? '我是女性' : '我是男性';
}

/** The gender switch: every gender question loses its answer. */
export function switchGender(
  answers: Answers,
  gender: number,
): { answers: Answers; gender: number } {
  return {
    answers: answers.map((a, i) => (questions[i]?.type === 'select_gender' ? null : a)),
    gender: gender === 1 ? 0 : 1,
  };
}

export function answered(answers: Answers, page: number, position: number): Answers {
  return answers.map((a, i) => (i === page ? position : a));
}

export function nextPage(page: number): number {
  return Math.min(page + 1, lastPage);
}

export function previousPage(page: number): number {
  return Math.max(page - 1, 0);
}

/** The leading run of answered questions, as stored: 0-based positions joined by ",". */
export function progressText(answers: Answers): string {
  const run: number[] = [];
  for (const a of answers) {
    if (a === null) break;
    run.push(a);
  }
  return run.join(',');
}

/**
 * A stored progress text as answer positions; null (no progress) for an empty
 * text, or one that is not a list of valid positions of the first questions.
 */
export function parseProgress(text: string | null, gender: number): number[] | null {
  if (text === null || text.trim() === '') return null;
  const parts = text.split(',');
  if (parts.length > lastPage) return null;
  const positions: number[] = [];
  for (const [i, part] of parts.entries()) {
    const question = questions[i];
    if (!question || !/^\d{1,2}$/.test(part.trim())) return null;
    const value = Number(part.trim());
    if (value >= optionsOf(question, gender).length) return null;
    positions.push(value);
  }
  return positions;
}

export function resumeText(count: number): string {
  return `进行到第${count + 1}题，是否继续？`;
}

export function resumed(positions: readonly number[]): Answers {
  return noAnswers.map((_, i) => (i < positions.length ? (positions[i] ?? null) : null));
}

/** The first question without an answer, or null when all thirteen are answered. */
export function firstUnanswered(answers: Answers): number | null {
  const i = answers.slice(0, lastPage).findIndex((a) => a === null);
  return i < 0 ? null : i;
}

/** Thirteen 1-based answers joined by ",": the birthday page gives none. */
export function answerText(answers: Answers): string {
  return answers
    .slice(0, lastPage)
    .map((a) => String((a ?? 0) + 1))
    .join(',');
}

export const defaultBirthday = '2000';

export function birthdayOf(chosen: string | null): string {
  return chosen ?? defaultBirthday;
}

/** The wheel's years: the 101 years up to this one, oldest first. */
export function birthYears(currentYear: number): string[] {
  return Array.from({ length: 101 }, (_, i) => String(currentYear - 100 + i));
}

/** Entry selected when the wheel appears: twenty years ago. */
export const initialYearIndex = 80;

export interface ProgressBars {
  text: string;
  /** filled percentages of the two bars */
  first: number;
  second: number;
}

export function progressBars(progress = 0, total = 14): ProgressBars {
  const p = Math.min(progress, total);
  const h = total / 2;
  const first = p > h ? h : p;
  const second = p === total ? h : p > h && p < total ? p - h : 0;
  const percent = (value: number) => (h > 0 ? Math.ceil((100 * value) / h) : 0);
  return {
    text: `${String(p).padStart(2, '0')}/${total}`,
    first: percent(first),
    second: percent(second),
  };
}

const levelPictures = ['naishou', 'light', 'medium', 'serious'] as const;

/** The result page's picture for a level and gender; an unknown level shows the tolerant one. */
export function resultPicture(levelType: unknown, gender: unknown): ImageName {
  const level =
    typeof levelType === 'number' && Number.isInteger(levelType)
      ? levelPictures[levelType]
      : undefined;
  const folder = gender === 1 ? 'sensitive-boy' : 'sensitive-girl';
  return `${folder}/${level ?? 'naishou'}`;
}
