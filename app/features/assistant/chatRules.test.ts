/*
 * Checks the assistant's script as plain data, with no rendering and no clock: how advice is cut
 * into sentences, how the count of sent lines moves the button on, and which steps each run holds.
 * One typed sentence is four steps lasting 100 + 1000 + 10 + 300 = 1410 ms, the number the
 * duration checks build on.
 */
import {
  buttonTitle,
  cutSentences,
  nextTipsCount,
  openingRun,
  runDuration,
  secondRun,
  sentenceRun,
  updateRun,
} from './chatRules';

describe('cutSentences', () => {
  it.each([
    ['a text without "。" is one sentence with "。" put back', '多喝水', ['多喝水。']],
    ['a trailing "。" gives no empty last sentence', '涂防晒。戴帽子。', ['涂防晒。', '戴帽子。']],
    ['empty pieces between marks are dropped', '涂防晒。。戴帽子', ['涂防晒。', '戴帽子。']],
    ['blank pieces are dropped too', '涂防晒。 \n', ['涂防晒。']],
    ['an empty text has no sentences', '', []],
  ])('%s', (_name, text, sentences) => {
    expect(cutSentences(text)).toEqual(sentences);
  });
});

// The count doubles as an index into the user's lines, so both functions have to clamp it.
describe('tipsCount', () => {
  it.each([
    [1, 2],
    [2, 3],
    [3, 3],
    [7, 3],
  ])('after %i lines a press makes %i, never more than 3', (count, next) => {
    expect(nextTipsCount(count)).toBe(next);
  });

  // There are three lines, at indexes 0 to 2, so a count of 3 still gives the last one instead of
  // undefined.
  it.each([
    [1, '了解更多'],
    [2, '去测肤'],
    [3, '去测肤'],
    [0, '好的，有什么护肤建议吗'],
  ])('after %i lines the button offers "%s"', (count, title) => {
    expect(buttonTitle(count)).toBe(title);
  });
});

describe('runs', () => {
  // Steps are flattened to text so that a wrong order or duration shows up in the failure message.
  it('types each sentence in turn: indicator in, pause, indicator out, bubble in', () => {
    const steps = sentenceRun('sun', 2);
    expect(
      steps.map((step) =>
        step.kind === 'pause'
          ? `pause ${step.duration}`
          : `${step.targets.map((t) => `${t.list}${t.index}.${t.layer}`).join()} to ${step.to} in ${step.duration}`,
      ),
    ).toEqual([
      'sun0.indicator to 1 in 100',
      'pause 1000',
      'sun0.indicator to 0 in 10',
      'sun0.bubble to 1 in 300',
      'sun1.indicator to 1 in 100',
      'pause 1000',
      'sun1.indicator to 0 in 10',
      'sun1.bubble to 1 in 300',
    ]);
  });

  // The closing tip counts as one more sentence, so two skin-care sentences make 3 x 1410 after
  // the pause.
  it('opens after 500 ms and runs the second line after 10 ms, ending with the closing tip', () => {
    expect(runDuration(openingRun(3))).toBe(500 + 3 * 1410);
    const second = secondRun(2);
    expect(second[0]).toEqual({ kind: 'pause', duration: 10 });
    expect(runDuration(second)).toBe(10 + 3 * 1410);
    const last = second[second.length - 1];
    expect(last.kind === 'fade' && last.targets).toEqual([
      { list: 'tip', index: 0, layer: 'bubble' },
    ]);
  });

  it('fades the shown advice out in 100 ms and in in 300 ms together, no indicators', () => {
    const [out, back] = updateRun(2, 3);
    expect(out).toMatchObject({ kind: 'fade', to: 0, duration: 100 });
    expect(back).toMatchObject({ kind: 'fade', to: 1, duration: 300 });
    // Narrows the step type, since a pause has no targets.
    if (out.kind !== 'fade') throw new Error('not a fade');
    expect(out.targets.map((t) => `${t.list}${t.index}.${t.layer}`)).toEqual([
      'sun0.bubble',
      'sun1.bubble',
      'care0.bubble',
      'care1.bubble',
      'care2.bubble',
    ]);
  });

  // With nothing shown the run is empty, so a weather update adds no waiting time.
  it('leaves the bubbles not shown yet to their run', () => {
    const [out] = updateRun(1, 0);
    expect(out.kind === 'fade' && out.targets).toEqual([
      { list: 'sun', index: 0, layer: 'bubble' },
    ]);
    expect(updateRun(0, 0)).toEqual([]);
  });

  // The start is an index while the count stays the total: sentences 1 and 2 of 3 remain, at four
  // steps each.
  it('types a run on from a given sentence', () => {
    const steps = sentenceRun('care', 3, 1);
    expect(steps).toHaveLength(8);
    expect(steps[0].kind === 'fade' && steps[0].targets[0]).toEqual({
      list: 'care',
      index: 1,
      layer: 'indicator',
    });
  });
});
