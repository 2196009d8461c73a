/*
 * Drives `SectionJumper` against a fake list that records each scroll call as text, with fake
 * timers in place of the clock. The fake reports a failed jump from inside `scrollToIndex`, as
 * `JumpTarget` demands, so the recorded order shows first jump, estimate and retries.
 */
import { jumpRetries, jumpRetryMs, SectionJumper } from './sectionJump';

/** A list whose entries up to `measured` can be jumped to. */
function fakeList(measured: { upTo: number }) {
  const calls: string[] = [];
  // List and jumper refer to each other, so the jumper is declared first and assigned last; no
  // scroll runs before that.
  let jumper: SectionJumper;
  const list = {
    scrollToIndex: (index: number) => {
      calls.push(`index ${index}`);
      if (index > measured.upTo) jumper.failed(index, 100);
    },
    scrollToOffset: (offset: number) => calls.push(`offset ${offset}`),
  };
  jumper = new SectionJumper(list);
  return { jumper, calls };
}

describe('SectionJumper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('jumps at once to a measured entry and stops', () => {
    const { jumper, calls } = fakeList({ upTo: 10 });
    jumper.jump(4);
    jest.runAllTimers();
    expect(calls).toEqual(['index 4']);
  });

  it('goes near an unmeasured entry, then lands on it once measured and checks once more', () => {
    const measured = { upTo: 2 };
    const { jumper, calls } = fakeList(measured);
    jumper.jump(5);
    expect(calls).toEqual(['index 5', 'offset 500']);
    measured.upTo = 10;
    jest.advanceTimersByTime(jumpRetryMs);
    // This retry lands and schedules one last jump with `again` false, which ends the chain at
    // four calls.
    expect(calls.slice(2)).toEqual(['index 5']);
    jest.advanceTimersByTime(jumpRetryMs);
    expect(calls.slice(3)).toEqual(['index 5']);
    jest.runAllTimers();
    expect(calls).toHaveLength(4);
  });

  it('gives up after its retries when the entry never gets measured', () => {
    const { jumper, calls } = fakeList({ upTo: 0 });
    jumper.jump(5);
    jest.runAllTimers();
    // Each failure also records an offset, hence the filter. One first jump and 10 retries make
    // 11.
    expect(calls.filter((c) => c === 'index 5')).toHaveLength(1 + jumpRetries);
  });

  it('drops the retry of an earlier jump when a new one comes, and on cancel', () => {
    const measured = { upTo: 2 };
    const { jumper, calls } = fakeList(measured);
    jumper.jump(8);
    // Entry 1 is measured and lands at once, so only a leftover retry for 8 could add another
    // call.
    jumper.jump(1);
    jest.runAllTimers();
    expect(calls).toEqual(['index 8', 'offset 800', 'index 1']);
    jumper.jump(9);
    jumper.cancel();
    jest.runAllTimers();
    expect(calls.slice(3)).toEqual(['index 9', 'offset 900']);
  });
});
