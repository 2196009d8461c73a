/*
 * Follows answers through points and score to a level and its text, then tests the level borders,
 * the score's lower end and the parsing of raw answer text. The expected numbers are written out,
 * so changing a weight or a border breaks them.
 */
import { levelTypeOf, parseAnswers, pointsOf, scoreOf, verdictOf } from './sensitivityScore';

const all = (first: number, last: number) => [...Array(10).fill(first), ...Array(3).fill(last)];

describe('sensitivity scoring', () => {
  // In the last row ten answers of 2 give 10 points and the single yes gives 3, so 90 - 13 * 36 /
  // 39 = 78, level 1. Twenty points give about 71.54, which rounds to 72.
  it.each([
    ['thirteen least severe answers', all(1, 1), 0, 90, 0, '你是耐受性肌肤'],
    ['thirteen most severe answers', all(4, 2), 39, 54, 3, '你是重度敏感肌肤'],
    ['"often" everywhere, no history', all(3, 1), 20, 72, 2, '你是中度敏感肌肤'],
    [
      '"occasionally" everywhere, one allergy',
      [...Array(10).fill(2), 2, 1, 1],
      13,
      78,
      1,
      '你是轻度敏感肌肤',
    ],
  ])('%s', (_name, answers, points, score, levelType, result) => {
    expect(pointsOf(answers)).toBe(points);
    expect(verdictOf(answers)).toMatchObject({ score, levelType, result });
  });

  it.each([
    [83, 0],
    [82, 1],
    [77, 1],
    [76, 2],
    [68, 2],
    [67, 3],
  ])('score %i is level %i, as the report bar colours it', (score, level) => {
    expect(levelTypeOf(score)).toBe(level);
  });

  it('keeps every score on the tolerance bar', () => {
    for (let p = 0; p <= 39; p += 1) expect(scoreOf(p)).toBeGreaterThanOrEqual(54);
  });

  // The count is checked before the digits, so the empty text fails as one part instead of
  // thirteen.
  it.each([
    ['twelve answers', '1,1,1,1,1,1,1,1,1,1,1,1'],
    ['fourteen answers', '1,1,1,1,1,1,1,1,1,1,1,1,1,1'],
    ['a zero', '0,1,1,1,1,1,1,1,1,1,1,1,1'],
    ['5 on a four-step question', '5,1,1,1,1,1,1,1,1,1,1,1,1'],
    ['3 on a yes/no question', '1,1,1,1,1,1,1,1,1,1,3,1,1'],
    ['a word', 'a,1,1,1,1,1,1,1,1,1,1,1,1'],
    ['a fraction', '1.5,1,1,1,1,1,1,1,1,1,1,1,1'],
    ['empty', ''],
  ])('refuses %s', (_name, text) => {
    expect(parseAnswers(text)).toBeNull();
  });
});
