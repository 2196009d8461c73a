/*
 * Renders the viewer with fixture data and mocked callbacks, then checks tabs, markers, slider,
 * explanation sheet and buttons through their test ids and texts. The problem tabs arrive by a
 * timer, so the tests run on fake timers and a test that needs those tabs must let the delay pass
 * first. Since the callbacks are mocks, pressing a button changes no props; a test that needs new
 * props passes them with `rerender`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ReportAttributes } from '../../contract/report';
import { screenW } from '../../core/constants';
import { fixtureAttributes } from '../../fixtures';
import type { FaceCropList, FacePicSize } from '../pipeline/types';
import { OriginViewModal, tabsDelayMs, type OriginViewModalProps } from './OriginViewModal';

// Must be in place before a render, or the viewer's `setTimeout` would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The first list holds the face, the second the spectrum pictures in tab order. The viewer reads
 * the second with the spectrum number minus one, so the red tab, spectrum 2, takes index 1.
 */
const crops: FaceCropList = [
  ['file:///face.jpg'],
  ['file:///blue.jpg', 'file:///red.jpg', 'file:///brown.jpg'],
];
/**
 * Width and height above zero count as measured; with 0 by 0 the viewer shows neither slider nor
 * markers.
 */
const measured: FacePicSize = { w: 500, h: 800, top: 100, left: 150, orinW: 800, orinH: 1200 };
const overview = { picUrl: 'http://x/face.jpg', width: 800, height: 1200 };

/**
 * `over` is spread last, so a test's own values win over the defaults. The returned props hold the
 * mocks to check and can be spread again into `view.rerender`.
 */
function open(over: Partial<OriginViewModalProps> = {}) {
  const props: OriginViewModalProps = {
    show: true,
    clickType: -4,
    data: fixtureAttributes,
    picOverview: overview,
    faceCropList: crops,
    facePicSize: measured,
    hideModel: jest.fn(),
    setData: jest.fn(),
    explainIndex: null,
    closeExplain: jest.fn(),
    openProblemAreas: jest.fn(),
    ...over,
  };
  const view = render(<OriginViewModal {...props} />);
  return { props, view };
}

/**
 * `act` lets React apply the state set by the timer before the next line reads the screen.
 */
const afterDelay = () =>
  act(() => {
    jest.advanceTimersByTime(tabsDelayMs);
  });

/**
 * Returns the selected flag of each tab in strip order, not its name. The pattern ends after the
 * digits, so longer test ids starting the same way are not counted.
 */
const tabNames = () =>
  screen
    .queryAllByTestId(/^viewer\.tab\.\d+$/)
    .map((tab) => tab.props.accessibilityState?.selected);

describe('OriginViewModal', () => {
  // No time passes here, so only the four picture tabs exist.
  it('opened from the red page: the red tab, the slider and the link to explanation 1', () => {
    const { props } = open({ clickType: -2 });
    expect(tabNames()).toEqual([false, false, true, false]);
    expect(screen.getByTestId('viewer.slider')).toBeTruthy();
    expect(screen.getByTestId('viewer.spectrum').props.source).toEqual({ uri: 'file:///red.jpg' });
    fireEvent.press(screen.getByText('如何理解红色图？'));
    expect(props.setData).toHaveBeenCalledWith('1');
  });

  // One millisecond short of the delay there are still four tabs; the last one brings twelve.
  // Index 4 is the first problem tab, which click type 0 selects.
  it('adds the problem tabs 100 ms after opening', () => {
    open({ clickType: 0 });
    expect(tabNames()).toHaveLength(4);
    act(() => {
      jest.advanceTimersByTime(tabsDelayMs - 1);
    });
    expect(tabNames()).toHaveLength(4);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(tabNames()).toHaveLength(12);
    expect(tabNames()[4]).toBe(true);
    expect(screen.getByText('如何理解痤疮的严重类型？')).toBeTruthy();
  });

  // The tap has to reach both the visible list and the waiting one; otherwise index 4 would be
  // selected again when the full list takes over.
  it('keeps a tab tapped before the problem tabs arrive', () => {
    open({ clickType: 0 });
    fireEvent.press(screen.getByTestId('viewer.tab.2'));
    afterDelay();
    expect(tabNames()).toHaveLength(12);
    // Turns the flags into the positions that are on, so [2] shows both that the tap was kept and
    // that nothing else is selected.
    expect(
      tabNames()
        .map((on, i) => (on ? i : -1))
        .filter((i) => i >= 0),
    ).toEqual([2]);
  });

  it('outlines the selected problem over the face photograph', () => {
    open({ clickType: 0 });
    afterDelay();
    const markers = screen.getAllByTestId('viewer.marker');
    // A list length can't be -1, so the check fails instead of passing by accident if the fixture
    // has no acne entry.
    expect(markers).toHaveLength(fixtureAttributes.acne?.rectangle.length ?? -1);
    expect(StyleSheet.flatten(markers[0]?.props.style)).toMatchObject({
      borderColor: '#F31B1B',
      borderWidth: 0.5,
      borderRadius: 5,
    });
  });

  // The tabs are already complete when the size changes, so the markers must come from recomputing
  // the boxes and not from a new opening.
  it('hides the markers until the portrait crop is measured, then shows them', () => {
    const { props, view } = open({ clickType: 0, facePicSize: { w: 0, h: 0 } });
    afterDelay();
    expect(screen.queryAllByTestId('viewer.marker')).toHaveLength(0);
    view.rerender(<OriginViewModal {...props} facePicSize={measured} />);
    expect(screen.queryAllByTestId('viewer.marker').length).toBeGreaterThan(0);
  });

  it('puts an eye-bag picture in place of each eye-bag box', () => {
    open({ clickType: 13 });
    afterDelay();
    expect(screen.getAllByTestId('viewer.eyeBag')).toHaveLength(2);
    expect(screen.queryAllByTestId('viewer.marker')).toHaveLength(0);
  });

  // With no tab selected there is neither a spectrum nor a problem, and the viewer falls back to
  // the plain photograph.
  it('opened from dark circles: nothing selected, the bare face, no link', () => {
    open({ clickType: 5 });
    afterDelay();
    expect(tabNames().some(Boolean)).toBe(false);
    expect(screen.getByTestId('viewer.face')).toBeTruthy();
    expect(screen.queryAllByTestId('viewer.marker')).toHaveLength(0);
    expect(screen.queryByTestId('viewer.explainLink')).toBeNull();
  });

  // A spectrum tab is selected, which rules out the face, and the size of 0 by 0 rules out the
  // slider, so neither is drawn.
  it('shows an empty black area for a spectrum before the portrait crops exist', () => {
    open({ clickType: -3, facePicSize: { w: 0, h: 0 } });
    expect(screen.queryByTestId('viewer.slider')).toBeNull();
    expect(screen.queryByTestId('viewer.face')).toBeNull();
  });

  it('makes a tapped tab the only selected one and follows the link rule', () => {
    open({ clickType: -1 });
    afterDelay();
    fireEvent.press(screen.getByTestId('viewer.tab.7'));
    expect(tabNames().filter(Boolean)).toHaveLength(1);
    expect(screen.getByText('如何理解黑头的严重类型？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('viewer.tab.0'));
    expect(screen.queryByTestId('viewer.explainLink')).toBeNull();
  });

  // The divider follows the change in `pageX`: from 200 to 100 the face part becomes 100 narrower.
  // The far negative position checks the lower limit, where the width stops at 0.
  it('moves the divider with the finger, kept on the picture', () => {
    open({ clickType: -2 });
    const slider = screen.getByTestId('viewer.slider');
    const left = () =>
      StyleSheet.flatten(screen.getByTestId('viewer.slider.face').props.style).width;
    fireEvent(slider, 'responderGrant', { nativeEvent: { pageX: 200 } });
    const at200 = left();
    fireEvent(slider, 'responderMove', { nativeEvent: { pageX: 100 } });
    expect(left()).toBeCloseTo(at200 - 100);
    fireEvent(slider, 'responderMove', { nativeEvent: { pageX: -5000 } });
    expect(left()).toBe(0);
  });

  it.each([
    ['a portrait crop', measured],
    ['a crop wider than the screen', { ...measured, w: 900, h: 700 }],
  ])('starts the divider in the middle of the screen for %s, on every tab', (_why, size) => {
    open({ clickType: -2, facePicSize: size });
    // The centre of the divider: its left edge plus half its own width.
    const divider = () => {
      const style = StyleSheet.flatten(screen.getByTestId('viewer.slider.divider').props.style);
      return Number(style.left) + Number(style.width) / 2;
    };
    expect(divider()).toBeCloseTo(screenW / 2);
    // Another spectrum gives the slider another key, so a new one is mounted and must find the
    // middle by itself.
    fireEvent.press(screen.getByTestId('viewer.tab.3'));
    expect(divider()).toBeCloseTo(screenW / 2);
  });

  // An acne value of 60 belongs to the third row, index 2. `closeExplain` is a mock and
  // `explainIndex` stays '3', so the sheet is still there after the first press and the second way
  // of closing can be tried too.
  it('shows the explanation sheet with "我的程度" on the user\'s own row', () => {
    const attributes: ReportAttributes = {
      ...fixtureAttributes,
      acne: { value: 60, rectangle: [] },
    };
    const { props } = open({ clickType: 0, data: attributes, explainIndex: '3' });
    expect(screen.getByText('如何理解痤疮（痘痘）严重程度？')).toBeTruthy();
    const mine = screen.getByTestId('viewer.explain.mine');
    expect(screen.getByTestId('viewer.explain.row.2')).toContainElement(mine);
    fireEvent.press(screen.getByTestId('viewer.explain.outside'));
    fireEvent.press(screen.getByTestId('viewer.explain.close'));
    expect(props.closeExplain).toHaveBeenCalledTimes(2);
  });

  // The mocked `hideModel` leaves the viewer open, so the second button can still be pressed. The
  // last argument, 0, is the tab selected by the default click type.
  it('goes back and opens the problem areas', () => {
    const { props } = open();
    fireEvent.press(screen.getByTestId('viewer.back'));
    expect(props.hideModel).toHaveBeenCalled();
    fireEvent.press(screen.getByText('问题区域'));
    expect(props.openProblemAreas).toHaveBeenCalledWith(
      {
        picOverview: overview,
        problemAreas: expect.arrayContaining([expect.objectContaining({ name: '痤疮', type: 0 })]),
      },
      0,
    );
  });

  // Hiding and showing with the same click type must still count as a new opening: the tapped tab
  // 1 is dropped and index 4 is selected again.
  it('starts again from the click type on every opening', () => {
    const { props, view } = open({ clickType: 0 });
    afterDelay();
    fireEvent.press(screen.getByTestId('viewer.tab.1'));
    view.rerender(<OriginViewModal {...props} show={false} />);
    view.rerender(<OriginViewModal {...props} show />);
    afterDelay();
    expect(tabNames()[4]).toBe(true);
    expect(tabNames()[1]).toBe(false);
  });
});
