/*
 * Checks both directions of a questionnaire result: laid over a finished report record, and read
 * back from a stored one. The cases pin which fields change and which malformed values are turned
 * down.
 */
import { storedSensitivity, withSensitivity } from './reportSensitivity';

describe('a questionnaire result over a fixed record', () => {
  const record = {
    orderNo: 'A1',
    sensitiveLevel: '轻度敏感',
    plate: [
      { type: 8, plateTitle: '轻度敏感', level: '轻度敏感', levelType: 1, desc: '旧' },
      { type: 10, sensitive: 72, skinScore: 80 },
      { type: 0, plateTitle: '痤疮' },
      'not an item',
    ],
  };

  it('sets the sensitivity item, the summary score and the level, leaving the rest', () => {
    const out = withSensitivity(record, { score: 90, levelType: 0, level: '耐受性肌肤' });
    expect(out.sensitiveLevel).toBe('耐受性肌肤');
    // The old `desc` gives way to the text of level 0, and `skinScore` stays beside the new score.
    // The bare string shows that entries which aren't objects pass through in place.
    expect(out.plate).toEqual([
      {
        type: 8,
        plateTitle: '耐受性肌肤',
        level: '耐受性肌肤',
        levelType: 0,
        desc: '皮肤耐受度好，日常刺激下很少出现不适。',
      },
      { type: 10, sensitive: 90, skinScore: 80 },
      { type: 0, plateTitle: '痤疮' },
      'not an item',
    ]);
  });

  // Level 4 lies outside 0 to 3, and the score '90' is a string; neither is coerced, so both read
  // as null.
  it.each([
    [{}, null],
    [{ sensitivity: { score: 90, levelType: 4, level: 'x' } }, null],
    [{ sensitivity: { score: '90', levelType: 0, level: 'x' } }, null],
    [
      { sensitivity: { score: 80, levelType: 1, level: '轻度敏感' } },
      { score: 80, levelType: 1, level: '轻度敏感' },
    ],
  ])('reads the stored result %j', (result, read) => {
    expect(storedSensitivity(result)).toEqual(read);
  });
});
