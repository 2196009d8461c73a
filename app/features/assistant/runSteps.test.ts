/*
 * Plays real runs from chatRules through runSteps on a fake clock and checks what fades, when, and
 * whether the end is reported. The recorder stands in for the page's animate function: it logs
 * each fade as it starts and calls done after the step's duration, which is what lets the run move
 * on.
 */
import { openingRun, secondRun } from './chatRules';
import { runSteps, type Animate } from './runSteps';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Records when each fade starts, and ends it after its duration. */
function recorder() {
  // The fake clock drives Date.now as well, so times in the log count from the creation of the
  // recorder, just before the run starts.
  const start = Date.now();
  const log: string[] = [];
  const animate: Animate = (step, done) => {
    const names = step.targets.map((t) => `${t.list}${t.index}.${t.layer}`).join();
    log.push(`${Date.now() - start} ${names}→${step.to}`);
    setTimeout(done, step.duration);
  };
  return { log, animate };
}

describe('runSteps', () => {
  it('plays the opening run in order and on time, then ends', () => {
    const { log, animate } = recorder();
    const ended = jest.fn();
    runSteps(openingRun(2), animate, ended);
    jest.advanceTimersByTime(499);
    expect(log).toEqual([]);
    // The clock now stands at 499 + 2820 = 3319 ms, one short of the run's full 3320, so the last
    // bubble is still fading in.
    jest.advanceTimersByTime(2 * 1410);
    expect(log).toEqual([
      '500 sun0.indicator→1',
      '1600 sun0.indicator→0',
      '1610 sun0.bubble→1',
      '1910 sun1.indicator→1',
      '3010 sun1.indicator→0',
      '3020 sun1.bubble→1',
    ]);
    expect(ended).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('types the closing tip after the skin-care sentences', () => {
    const { log, animate } = recorder();
    runSteps(secondRun(1), animate);
    jest.runAllTimers();
    expect(log.map((line) => line.split(' ')[1])).toEqual([
      'care0.indicator→1',
      'care0.indicator→0',
      'care0.bubble→1',
      'tip0.indicator→1',
      'tip0.indicator→0',
      'tip0.bubble→1',
    ]);
    expect(log[0]).toBe('10 care0.indicator→1');
  });

  it('stops at its next step once cancelled, and never ends', () => {
    const { log, animate } = recorder();
    const ended = jest.fn();
    const run = runSteps(openingRun(3), animate, ended);
    // At 700 ms the first indicator has faded in (500 to 600) and the typing pause is under way,
    // so the cancel falls inside a pause.
    jest.advanceTimersByTime(700);
    run.cancel();
    jest.runAllTimers();
    expect(log).toEqual(['500 sun0.indicator→1']);
    expect(ended).not.toHaveBeenCalled();
  });
});
