/*
 * Runs the whole report page against scripted service answers and a fake clock, and checks the
 * requests it sends, what it draws and what it tells its host. Each test renders the page and then
 * moves the clock by hand, because loading and scroll settling wait on timers. Consent is agreed
 * before each test. The last group also feeds row heights and scroll offsets by hand, since the
 * test renderer measures no layout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, ScrollView } from 'react-native';

import { fakeNavigation } from '../../test/fakeNavigation';
import { scriptedAnswers } from '../../test/serviceFake';
import { EmitterKeyDeleteSkinRecord } from '../../core/constants';
import { emit } from '../../core/eventBus';
import { reportRouteHeader } from './layout/reportRouteHeader';
import { SkinReportPage } from './SkinReportPage';

// Jest lifts this call above the imports, so the factory has to fetch the fake itself with
// requireActual instead of using an imported name.
jest.mock('../../service/ZELHttpUtil', () =>
  jest
    .requireActual<typeof import('../../test/serviceFake')>('../../test/serviceFake')
    .zelHttpUtilFake(),
);
// A bare spy takes the alert's place, which lets a test read the title and buttons it was given.
jest.mock('../../widgets/KWAlertView', () => ({ KWAlertView: { show: jest.fn() } }));
// Mocked so that the place where the list rests can differ from the offset of the last scroll
// event.
jest.mock('../../widgets/list/scrollOffset', () => ({ readScrollOffset: jest.fn() }));
// eslint-disable-next-line import/first
import { KWAlertView } from '../../widgets/KWAlertView';
// eslint-disable-next-line import/first
import { consentStore } from '../consent';
// eslint-disable-next-line import/first
import { readScrollOffset } from '../../widgets/list/scrollOffset';

/**
 * The mock behind the faked service; its calls are read below as path, method, parameters and a
 * fourth argument.
 */
const fetchMock = scriptedAnswers;

/**
 * The wrinkle item stands last in the plate but carries needImprove, so the tests expect it first
 * in the strip and in the list. The type 10 item carries just a score and has no barTitle.
 */
const answer = {
  orderNo: 'A1',
  analysisDate: '2024-05-01',
  gender: 0,
  headProblem: [],
  picOverview: {},
  pics: [],
  sidePics: [],
  plate: [
    { type: 0, barTitle: '痘痘', plateTitle: '痤疮' },
    { type: 10, skinScore: 88 },
    { type: 3, barTitle: '皱纹', plateTitle: '皱纹', needImprove: 1 },
  ],
};

beforeEach(async () => {
  jest.useFakeTimers();
  // The agreement is stored before the refresh, so the consent store can pick it up before a page
  // is drawn.
  await AsyncStorage.setItem('privacyKey', 'agree');
  await consentStore.refresh();
  // the preset's image loader answers the old callback form only
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(100, 100));
  // Drops calls and answers left by the test before, then sets the answer that holds unless a test
  // scripts another.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(answer);
});
afterEach(async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
});

describe('SkinReportPage', () => {
  it('shows the loading view, then the header, strip and sections, marked item first', async () => {
    const closure = jest.fn();
    render(
      <SkinReportPage navigation={fakeNavigation()} isRootPage requestResultClosure={closure} />,
    );
    expect(screen.getByTestId('report.loading')).toBeTruthy();
    // The async advance also lets promises settle between timers, so both the request and its
    // answer are through after these 100 ms.
    await act(() => jest.advanceTimersByTimeAsync(100));
    // A root page has no order number to name, so the request carries no parameters.
    expect(fetchMock).toHaveBeenCalledWith('skin_analysis/detail', 'GET', undefined, undefined);
    expect(closure).toHaveBeenCalledWith(expect.objectContaining({ orderNo: 'A1' }));
    expect(screen.queryByTestId('report.loading')).toBeNull();
    expect(screen.getByTestId('report.header')).toBeTruthy();
    expect(screen.getByTestId('report.strip.0')).toHaveTextContent('皱纹');
    expect(screen.getByTestId('report.strip.1')).toHaveTextContent('痘痘');
    // the sections after the first follow the first one
    expect(await screen.findByTestId('report.row.1')).toHaveTextContent(/痤疮/);
    expect(screen.getByTestId('report.row.0')).toHaveTextContent(/皱纹/);
    // the stored copy is the record as read: every field there
    expect(JSON.parse((await AsyncStorage.getItem('KWNetworkSandboxKey')) ?? 'null')).toMatchObject(
      answer,
    );
  });

  it('a pushed test asks for its report while the page is first drawn, and only once', async () => {
    const detailCalls = () =>
      fetchMock.mock.calls.filter(([path]) => path === 'skin_analysis/detail');
    render(<SkinReportPage navigation={fakeNavigation()} route={{ params: { orderNo: 'A1' } }} />);
    // Checked before the clock moves: the request must already have left during rendering. The
    // count of one after 100 ms then shows that the controller took this request over and sent no
    // second one.
    expect(detailCalls()).toEqual([['skin_analysis/detail', 'GET', { orderNo: 'A1' }, undefined]]);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(detailCalls()).toHaveLength(1);
    expect(screen.queryByTestId('report.loading')).toBeNull();
    expect(screen.getByTestId('report.strip.0')).toHaveTextContent('皱纹');
  });

  it('loads a new test after scrolling to the top', async () => {
    const view = render(<SkinReportPage navigation={fakeNavigation()} isRootPage />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Scripted after the first load is done, so it answers just the requests that the new test
    // causes.
    fetchMock.mockImplementation(async (path) =>
      path === 'skin_analysis/spectrum' ? { pics: ['b.jpg', 'r.jpg', 'w.jpg'] } : answer,
    );
    const test = { orderNo: 'N1', picUrl: 'n.jpg' };
    view.rerender(<SkinReportPage navigation={fakeNavigation()} isRootPage afterTest={test} />);
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(fetchMock).toHaveBeenCalledWith(
      'skin_analysis/detail',
      'GET',
      { orderNo: 'N1' },
      undefined,
    );
    // The detail is asked for with the test's own N1, but the spectrum with A1, because that is
    // the orderNo inside the scripted answer.
    expect(fetchMock).toHaveBeenCalledWith(
      'skin_analysis/spectrum',
      'GET',
      { orderNo: 'A1' },
      expect.anything(),
    );
  });

  it('placed for a new test, loads that test and only once', async () => {
    const test = { orderNo: 'N2', picUrl: 'n.jpg' };
    const view = render(
      <SkinReportPage navigation={fakeNavigation()} isRootPage afterTest={test} />,
    );
    await act(() => jest.advanceTimersByTimeAsync(400));
    const detailCalls = () =>
      fetchMock.mock.calls.filter(([path]) => path === 'skin_analysis/detail');
    expect(detailCalls()).toContainEqual([
      'skin_analysis/detail',
      'GET',
      { orderNo: 'N2' },
      undefined,
    ]);
    // The same object is passed again, so the effect that watches afterTest does not run a second
    // time.
    view.rerender(<SkinReportPage navigation={fakeNavigation()} isRootPage afterTest={test} />);
    await act(() => jest.advanceTimersByTimeAsync(400));
    // Calls without parameters are left out of the count, since a root page may also ask for its
    // report without an order number.
    expect(detailCalls().filter(([, , params]) => params !== undefined)).toHaveLength(1);
  });

  it('shows "Info" for a picture key, and its alert copies the key', async () => {
    const nav = fakeNavigation();
    // The key joins the two renders: the page registers its actions under it, and the header built
    // from the same route finds them.
    const route = { key: 'SkinReport-1', params: { picKey: 'K9', orderNo: 'A1' } };
    render(<SkinReportPage navigation={nav} route={route} />);
    // the route's header calls the page from the first drawing, before anything is published
    const header = render(reportRouteHeader('right', route));
    fireEvent.press(header.getByText('Info'));
    expect(KWAlertView.show).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(fetchMock).toHaveBeenCalledWith(
      'skin_analysis/picKey',
      'GET',
      { picKey: 'K9' },
      undefined,
    );
    // No refusal came, so the page leaves the header options alone.
    expect(nav.setOptions).not.toHaveBeenCalled();
    // The second way to the alert: the action published through setParams, which brings the count
    // from one to two.
    const published = nav.setParams.mock.calls.find(([p]) => p.picInfoAction)?.[0];
    published.picInfoAction();
    expect(KWAlertView.show).toHaveBeenCalledTimes(2);
    expect(KWAlertView.show).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: 'picKey的值为K9',
        buttons: [
          expect.objectContaining({ text: '取消' }),
          expect.objectContaining({ text: '复制picKey' }),
        ],
      }),
    );
  });

  it('hides the header button of a refused report, and brings it back with a later report', async () => {
    const nav = fakeNavigation();
    // A bare string in place of a record is read as a refusal, and its text becomes the message.
    // It holds for one answer only.
    fetchMock.mockResolvedValueOnce('无权查看');
    const route = { key: 'SkinReport-2', params: { orderNo: 'A1' } };
    render(<SkinReportPage navigation={nav} route={route} />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    const hidden = nav.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => unknown };
    expect(hidden.headerRight()).toBeNull();

    fetchMock.mockResolvedValueOnce(answer);
    // Deleting the record on show makes the page load again, this time with a proper report.
    act(() => emit(EmitterKeyDeleteSkinRecord, ['A1']));
    await act(() => jest.advanceTimersByTimeAsync(100));
    const shown = nav.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => ReactElement };
    render(shown.headerRight());
    expect(screen.getByLabelText('分享报告')).toBeTruthy();
    // One call hides the button and one brings it back; renders in between add none.
    expect(nav.setOptions).toHaveBeenCalledTimes(2);
  });

  it('stops everything when it closes', async () => {
    const view = render(<SkinReportPage navigation={fakeNavigation()} isRootPage />);
    // Closed before the clock moves, so the root page's request is still waiting and must not
    // leave afterwards.
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the strip and the list kept in step', () => {
  // The heights add up to 300 + 44 + 500 + 600 = 1444, the content height used in the scroll
  // events.
  const rows = { header: 300, strip: 44, 0: 500, 1: 600 };
  const layOut = (heights: Record<string, number>) => {
    for (const [key, height] of Object.entries(heights)) {
      fireEvent(screen.getByTestId(`report.row.${key}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
      });
    }
  };
  // Gives the position of the first marked strip entry, or -1 when neither is marked.
  const selected = () =>
    [0, 1].findIndex(
      (i) => screen.getByTestId(`report.strip.${i}`).props.accessibilityState?.selected,
    );
  async function openPage() {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // Spying again on a method already spied on returns the same spy, so calls from earlier tests
    // are cleared.
    scrollTo.mockClear();
    render(<SkinReportPage navigation={fakeNavigation()} isRootPage />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    // the sections after the first are drawn once the first part has been painted
    await screen.findByTestId('report.row.1');
    layOut(rows);
    // Returns a function instead of a list, so each call sees the scrolls made up to then.
    return () => scrollTo.mock.calls.map(([to]) => (to as { y: number }).y);
  }
  /** A scroll event at `event`, the list resting at `rests` (the browser may send no event for it). */
  async function scrollAndRest(event: number, rests = event) {
    jest.mocked(readScrollOffset).mockReturnValue(rests);
    fireEvent.scroll(screen.getByTestId('report.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: event },
        layoutMeasurement: { width: 375, height: 600 },
        contentSize: { width: 375, height: 1444 },
      },
    });
    await act(() => jest.advanceTimersByTimeAsync(300));
  }
  afterEach(() => jest.mocked(readScrollOffset).mockReset());

  // The strip covers the top of the list, so a section's target is the height above it without the
  // strip. The second section lands at 300 + 500 = 800 at first, at 420 + 500 = 920 with the
  // taller header, and at 300 + 740 = 1040 with the taller first section. The first section's
  // target is the header height alone.
  it.each([
    ['the header', { header: 420 }, 420, 920],
    ['the first section, whose crops arrived late', { 0: 740 }, 300, 1040],
  ])(
    'a tap lands the section under the strip after %s changed height',
    async (_what, grown, first, second) => {
      const landedAt = await openPage();
      // the header, the strip and section 0 stand above the second section; the strip covers its top
      fireEvent.press(screen.getByTestId('report.strip.1'));
      expect(landedAt()).toEqual([800]);
      // while the jump settles, a change above moves the list with it
      layOut(grown);
      expect(landedAt()).toEqual([800, second]);
      // Lets the jump settle, so the next two taps are measured as fresh jumps.
      await act(() => jest.advanceTimersByTimeAsync(500));
      fireEvent.press(screen.getByTestId('report.strip.0'));
      fireEvent.press(screen.getByTestId('report.strip.1'));
      expect(landedAt().slice(2)).toEqual([first, second]);
    },
  );

  it.each([
    ['a header that leaves the first section in view', 300],
    ['a header too tall for the first section to count', 580],
  ])(
    'marks the first section again after scrolling to the end and back, with %s',
    async (_what, header) => {
      await openPage();
      layOut({ header });
      // The strip, both sections and the header less the 600 high window give header + 544 as the
      // lowest offset: 844 for a header of 300 and 1124 for one of 580.
      await scrollAndRest(header + 544);
      expect(selected()).toBe(1);
      // the last event was on the way up; the list rests at the top
      await scrollAndRest(120, 0);
      expect(selected()).toBe(0);
    },
  );
});
