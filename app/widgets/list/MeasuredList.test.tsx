/*
 * Renders the list with seven rows and drives it by hand: heights reach it only through fired
 * layout events, and the viewport only through fired scroll events. Jumps are judged by the
 * offsets passed to a spied `scrollTo`, loading by the text each row draws from its context,
 * resting by the `onRest` mock once fake time has passed. Heights therefore have to be fired
 * before a jump can land, and a scroll before rows are seen or near. The nested group draws three
 * rows first and logs what each commit places.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, Profiler, useLayoutEffect } from 'react';
import { ScrollView, Text } from 'react-native';

import { MeasuredList, type ListRest, type MeasuredListHandle } from './MeasuredList';
import { useNearScreen } from './nearScreen';
import { restQuietMs } from './restDetector';
import { readScrollOffset } from './scrollOffset';

jest.mock('./scrollOffset', () => ({ readScrollOffset: jest.fn() }));
const realOffset = readScrollOffset as jest.MockedFunction<typeof readScrollOffset>;

function Near({ id }: { id: string }) {
  return <Text testID={`near.${id}`}>{useNearScreen() ? 'near' : 'far'}</Text>;
}

// header 200, pinned strip 50, then five sections of 400
const keys = ['header', 'strip', 's0', 's1', 's2', 's3', 's4'];
/**
 * Same order as `keys`. The tops are 0, 200, 250, 650, 1050, 1450 and 1850, and the sum, 2250, is
 * the default content height in `scroll`.
 */
const startHeights = [200, 50, 400, 400, 400, 400, 400];

function setup(onRest = jest.fn()) {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  // Spying again on a spied method gives back the same spy, so calls from the test before would
  // otherwise still be counted.
  scrollTo.mockClear();
  const ref = createRef<MeasuredListHandle>();
  render(
    <MeasuredList
      ref={ref}
      testID="list"
      rows={keys.map((key) => ({ key, testID: `row.${key}`, element: <Near id={key} /> }))}
      stickyIndices={[1]}
      pinnedIndex={1}
      onRest={onRest}
    />,
  );
  const layOut = (key: string, height: number) =>
    fireEvent(screen.getByTestId(`row.${key}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
    });
  const scroll = (y: number, contentHeight = 2250) =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 375, height: 600 },
        contentSize: { width: 375, height: contentHeight },
      },
    });
  // Gives every landing since the spy was cleared, so expectations within a test grow instead of
  // starting over.
  const landedAt = () => scrollTo.mock.calls.map(([to]) => (to as { y: number }).y);
  return { ref, layOut, scroll, landedAt, onRest };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Also drops a return value set by an earlier test. Without one the mock gives undefined, and
  // the rest detector falls back to the last event's offset.
  realOffset.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('MeasuredList', () => {
  it('jumps by the rows measured heights, and waits until every row above is measured', () => {
    const { ref, layOut, landedAt } = setup();
    // Measures header to s1 only. The target's own height is not needed, just those of rows 0 to
    // 4.
    keys.slice(0, 4).forEach((key, i) => layOut(key, startHeights[i]!));
    act(() => ref.current?.scrollToRow(5));
    // s2, right above the target, is not measured yet
    expect(landedAt()).toEqual([]);
    layOut('s2', 400);
    // s3 stands at 200 + 50 + 400 + 400 + 400, under the 50 of the strip
    expect(landedAt()).toEqual([1400]);
  });

  it.each([
    ['the header', 'header', 260, 1460],
    ['a section above', 's1', 700, 1700],
  ])('lands right after %s changed height', (_what, key, height, offset) => {
    const { ref, layOut, landedAt } = setup();
    keys.forEach((k, i) => layOut(k, startHeights[i]!));
    // No jump is held yet, so this only replaces the stored height. The jump then lands once: 60
    // more for the header gives 1460, 300 more for s1 gives 1700.
    layOut(key, height);
    act(() => ref.current?.scrollToRow(5));
    expect(landedAt()).toEqual([offset]);
  });

  it('keeps the target in place when a row above changes height, until the user scrolls', () => {
    const { ref, layOut, scroll, landedAt } = setup();
    keys.forEach((k, i) => layOut(k, startHeights[i]!));
    // Row 4 is s2, with its top at 1050, less the strip's 50.
    act(() => ref.current?.scrollToRow(4));
    expect(landedAt()).toEqual([1000]);
    // crops arrive late in s0 and make it taller
    layOut('s0', 460);
    expect(landedAt()).toEqual([1000, 1060]);
    // a row below the target lands it again, at the same offset
    layOut('s4', 300);
    expect(landedAt()).toEqual([1000, 1060, 1060]);
    // scroll events, even much later, are not the user's: the target is still held
    scroll(1060);
    scroll(900, 1500);
    act(() => jest.advanceTimersByTime(5000));
    // The top of s2 is now 200 + 50 + 480 + 400 = 1130, which lands at 1080 under the strip.
    layOut('s0', 480);
    expect(landedAt()).toEqual([1000, 1060, 1060, 1080]);
    // the user drags the list on: changes above move nothing any more
    fireEvent(screen.getByTestId('list'), 'scrollBeginDrag');
    scroll(1300);
    // The height must really differ from the 480 before it: an unchanged one is ignored, and the
    // test would pass even with the jump still held.
    layOut('s0', 400);
    expect(landedAt()).toHaveLength(4);
  });

  it('reports the rows seen at the offset the list really rests at, once it has been scrolled', () => {
    const { layOut, scroll, onRest } = setup();
    keys.forEach((k, i) => layOut(k, startHeights[i]!));
    // Layout events start no rest timer; only a scroll or a jump does.
    act(() => jest.advanceTimersByTime(restQuietMs * 2));
    expect(onRest).not.toHaveBeenCalled();
    // the last event said 600, the browser stopped at 1000 without another event
    realOffset.mockReturnValue(1000);
    scroll(600);
    act(() => jest.advanceTimersByTime(restQuietMs));
    const rest = onRest.mock.calls[0]![0] as ListRest;
    // seen 1050..1600 under the strip: s2 (1050..1450) and s3 (from 1450), not s1 behind the strip
    expect(rest).toEqual({ offset: 1000, viewport: 600, visible: [4, 5] });
    // the same rows again are not reported again
    scroll(990);
    act(() => jest.advanceTimersByTime(restQuietMs));
    expect(onRest).toHaveBeenCalledTimes(1);
  });

  it('loads pictures only in rows near the screen, and around a jump target before it lands', () => {
    const { ref, layOut, scroll } = setup();
    keys.forEach((k, i) => layOut(k, startHeights[i]!));
    // Gives the list its viewport of 600. Until then no near range can be computed and the initial
    // rows stay near.
    scroll(0);
    // seen 0..600, one screen either way: rows up to 1200
    expect(screen.getByTestId('near.s2').props.children).toBe('near');
    expect(screen.getByTestId('near.s4').props.children).toBe('far');
    // s4 lands at 1850 - 50 = 1800, so rows touching 1200 to 3000 are near. No scroll event
    // follows: the jump itself moves the range.
    act(() => ref.current?.scrollToRow(6));
    expect(screen.getByTestId('near.s4').props.children).toBe('near');
    expect(screen.getByTestId('near.header').props.children).toBe('far');
  });

  describe('with a first part drawn before the rest', () => {
    // each row says when it is placed, and each commit of the list ends with '|'
    function Placed({ id, log }: { id: string; log: string[] }) {
      // Layout effects of children run before the profiler's callback, so a row's id stands ahead
      // of the '|' of its commit.
      useLayoutEffect(() => {
        log.push(id);
      }, [id, log]);
      return <Text>{id}</Text>;
    }

    function setupSplit(onFirstCommit?: (ref: MeasuredListHandle | null) => void) {
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      scrollTo.mockClear();
      const log: string[] = [];
      const ref = createRef<MeasuredListHandle>();
      render(
        <Profiler
          id="list"
          onRender={() => {
            // Without a '|' in the log this is the first commit, and the list's handle is already
            // attached.
            if (!log.includes('|')) onFirstCommit?.(ref.current);
            log.push('|');
          }}
        >
          <MeasuredList
            ref={ref}
            testID="list"
            rows={keys.map((key) => ({
              key,
              testID: `row.${key}`,
              element: <Placed id={key} log={log} />,
            }))}
            stickyIndices={[1]}
            pinnedIndex={1}
            firstDrawn={3}
          />
        </Profiler>,
      );
      const layOut = (key: string, height: number) =>
        fireEvent(screen.getByTestId(`row.${key}`), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
        });
      const landedAt = () => scrollTo.mock.calls.map(([to]) => (to as { y: number }).y);
      return { log, layOut, landedAt };
    }

    it('places the first rows in the first commit and the others right after', async () => {
      const { log } = setupSplit();
      // the rest waits for the frame that paints the first part
      expect(screen.queryByTestId('row.s1')).toBeNull();
      expect(await screen.findByTestId('row.s4')).toBeTruthy();
      const commits = log
        .join(' ')
        .split('|')
        .map((part) => part.trim());
      expect(commits[0]).toBe('header strip s0');
      // Later commits are joined because some may place no row; only the order of the rows counts.
      expect(commits.slice(1).join(' ').split(/\s+/).filter(Boolean)).toEqual([
        's1',
        's2',
        's3',
        's4',
      ]);
    });

    it('holds a jump to a row of the later part until it is drawn and the rows above are measured', async () => {
      let asked = false;
      const { layOut, landedAt } = setupSplit((list) => {
        // the strip is tapped the moment it is drawn
        list?.scrollToRow(5);
        asked = list !== null;
      });
      expect(asked).toBe(true);
      // Rows from s1 on do not exist before this, and `layOut` throws for a row it cannot find.
      await screen.findByTestId('row.s4');
      ['header', 'strip', 's0', 's1'].forEach((key, i) => layOut(key, startHeights[i]!));
      expect(landedAt()).toEqual([]);
      layOut('s2', 400);
      expect(landedAt()).toEqual([1400]);
    });
  });
});
