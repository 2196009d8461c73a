/*
 * Exercises the questionnaire's rules without rendering anything. Small answer lists are built
 * from `noAnswers` and passed through saving, resuming, gender switching and submission, so the
 * cases also fix the text formats: stored positions count from 0, submitted ones from 1.
 */
import { lastPage, questions } from './questions';
import {
  answered,
  answerText,
  birthdayOf,
  birthYears,
  firstUnanswered,
  initialYearIndex,
  noAnswers,
  optionsOf,
  parseProgress,
  progressBars,
  progressText,
  promptOf,
  resultPicture,
  resumed,
  resumeText,
  switchGender,
  type Answers,
} from './sensitivityRules';

/**
 * Gives all thirteen questions the same position and leaves the birth year page null, as it is in
 * real use.
 */
const answerAll = (position: number): Answers =>
  noAnswers.map((_, i) => (i < lastPage ? position : null));

describe('the questions', () => {
  it('has thirteen questions with the answer counts of their subjects, then the birthday', () => {
    expect(questions.map((q) => optionsOf(q, 0).length)).toEqual([
      4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 2, 2, 2, 0,
    ]);
    expect(questions.map((q) => q.type)).toEqual([
      ...Array(8).fill('select'),
      'select_gender',
      ...Array(4).fill('select'),
      'age',
    ]);
  });

  it('page 8 asks women about the cycle and men about shaving', () => {
    expect(promptOf(questions[8]!, 0)).toContain('月经');
    expect(promptOf(questions[8]!, 1)).toContain('剃须');
  });
});

describe('progress view figures', () => {
  // Each bar covers half of the 14 pages. Page 8 fills the first and puts 1 of 7 into the second:
  // 14.3 percent, rounded up to 15. Progress 20 is capped at 14.
  it.each([
    [1, '01/14', 15, 0],
    [8, '08/14', 100, 15],
    [14, '14/14', 100, 100],
    [7, '07/14', 100, 0],
    [20, '14/14', 100, 100],
  ])('progress %i', (progress, text, first, second) => {
    expect(progressBars(progress, 14)).toEqual({ text, first, second });
  });
});

describe('saved progress', () => {
  it('saves the leading run of answers only', () => {
    // Answers 2, 0, null, 1: the run ends at the gap, so the last one is not saved.
    const a = answered(answered(answered(noAnswers, 0, 2), 1, 0), 3, 1);
    expect(progressText(a)).toBe('2,0');
  });

  it('resumes the stored positions and asks about the next question', () => {
    const positions = parseProgress('1,0,3', 0);
    expect(positions).toEqual([1, 0, 3]);
    expect(resumeText(positions!.length)).toBe('进行到第4题，是否继续？');
    expect(resumed(positions!).slice(0, 4)).toEqual([1, 0, 3, null]);
  });

  // One bad part rejects the whole text. Fourteen values exceed the thirteen questions, and the
  // yes-or-no row puts a 2 at index 10, where only 0 and 1 exist.
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['fourteen values', Array(14).fill('0').join(',')],
    ['a value out of range', '0,4'],
    ['"yes or no" out of range', `${Array(10).fill('0').join(',')},2`],
    ['a word', '0,a'],
    ['a negative value', '0,-1'],
    ['a gap', '0,,1'],
    ['a fraction', '0.5'],
  ])('%s is no progress', (_name, text) => {
    expect(parseProgress(text, 0)).toBeNull();
  });

  it('thirteen valid values resume on the birthday page', () => {
    expect(parseProgress(Array(13).fill('1').join(','), 0)).toHaveLength(13);
  });
});

describe('gender switch', () => {
  // Answers after page 8 stay in memory, but the saved text stops at the cleared one: eight values
  // remain of thirteen.
  it('clears page 8 only and flips the gender', () => {
    const a = answerAll(2);
    const next = switchGender(a, 0);
    expect(next.gender).toBe(1);
    expect(next.answers[8]).toBeNull();
    expect(next.answers.slice(0, 8)).toEqual(Array(8).fill(2));
    expect(progressText(next.answers)).toBe(Array(8).fill('2').join(','));
    expect(switchGender(a, 1).gender).toBe(0);
    // Any gender other than 1 counts as female, so 5 switches to 1.
    expect(switchGender(a, 5).gender).toBe(1);
  });
});

describe('submission', () => {
  it('sends thirteen 1s for the first answers, 1-based', () => {
    expect(answerText(answerAll(0))).toBe('1,1,1,1,1,1,1,1,1,1,1,1,1');
    expect(answerText(answered(answerAll(0), 12, 1))).toBe('1,1,1,1,1,1,1,1,1,1,1,1,2');
  });

  it('knows when a question is still open', () => {
    expect(firstUnanswered(answerAll(0))).toBeNull();
    expect(firstUnanswered(switchGender(answerAll(0), 0).answers)).toBe(8);
  });

  it('sends 2000 when the wheel was never turned', () => {
    expect(birthdayOf(null)).toBe('2000');
    expect(birthdayOf('1988')).toBe('1988');
  });

  // The list starts at 2026 - 100 = 1926, so index 80 is 2006.
  it('lists 101 years, twenty years ago selected', () => {
    const years = birthYears(2026);
    expect(years).toHaveLength(101);
    expect([years[0], years[100], years[initialYearIndex]]).toEqual(['1926', '2026', '2006']);
  });
});

describe('result pictures', () => {
  // Levels index a list of four names; 5 lies beyond it and undefined is no number, so both end at
  // 'naishou'. Only gender 1 selects the boy folder.
  it.each([
    [0, 0, 'sensitive-girl/naishou'],
    [1, 0, 'sensitive-girl/light'],
    [2, 0, 'sensitive-girl/medium'],
    [3, 0, 'sensitive-girl/serious'],
    [0, 1, 'sensitive-boy/naishou'],
    [1, 1, 'sensitive-boy/light'],
    [2, 1, 'sensitive-boy/medium'],
    [3, 1, 'sensitive-boy/serious'],
    [5, 1, 'sensitive-boy/naishou'],
    [5, 0, 'sensitive-girl/naishou'],
    [undefined, undefined, 'sensitive-girl/naishou'],
  ])('level %s, gender %s: %s', (level, gender, picture) => {
    expect(resultPicture(level, gender)).toBe(picture);
  });
});
