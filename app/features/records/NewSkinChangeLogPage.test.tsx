/*
 * Renders the score history page against a mocked records service and reads the chart through its
 * test ids. The cases go from no points, where only the fixed scale is drawn, over one point to
 * several, where a curve, a selection and a delayed scroll join in. The last case opens the
 * surrounding screen and checks the title it sets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ok } from '../../service/api/result';
import * as api from '../../service/api/records';
import { NewSkinChangeLogPage, scrollToEndMs } from './NewSkinChangeLogPage';
import { SkinQualChange } from './SkinQualChange';
import { fakeNavigation } from '../../test/fakeNavigation';

// The whole service module is replaced, so each case has to give fetchScoreHistory its answer
// before rendering.
jest.mock('../../service/api/records');
const mocked = jest.mocked(api);

// The mocks are shared by the cases, so their calls are cleared each time. Fake timers let the
// scroll delay be stepped to the millisecond.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Dates follow the position: history(80, 60, 70) gives 03.01, 03.02 and 03.03. The pattern holds
 * for up to nine scores.
 */
const history = (...scores: number[]) =>
  ok({ skinScoreHistory: scores.map((skinScore, i) => ({ skinScore, date: `03.0${i + 1}` })) });

/**
 * The answer must be set before render, and the wait for the chart lets the promise of the request
 * settle into the page.
 */
async function open(answer: Awaited<ReturnType<typeof api.fetchScoreHistory>>) {
  mocked.fetchScoreHistory.mockResolvedValue(answer);
  render(<NewSkinChangeLogPage personId={7} />);
  await screen.findByTestId('records.chart');
}

describe('the score history', () => {
  it.each([
    ['an empty history', ok({ skinScoreHistory: [] })],
    ['a failed request', { kind: 'network' } as const],
  ])('shows only the fixed parts for %s', async (_what, answer) => {
    await open(answer);
    // Takes the number after the last dot of each test id in render order, so the order of the
    // scale is checked as well as its values.
    const ids = (prefix: string) =>
      screen
        .queryAllByTestId(new RegExp(`^records\\.chart\\.${prefix}\\.`))
        .map((e) => Number(String(e.props.testID).split('.').pop()));
    expect(ids('label')).toEqual([100, 90, 80, 70, 60, 50, 40, 30, 20, 10]);
    // The grid has a line at 0 that carries no label, so it has one value more than the labels.
    expect(ids('grid')).toEqual([100, 90, 80, 70, 60, 50, 40, 30, 20, 10, 0]);
    expect(screen.queryByTestId('records.chart.marker')).toBeNull();
    expect(screen.queryByTestId('records.chart.curve')).toBeNull();
    expect(mocked.fetchScoreHistory).toHaveBeenCalledWith(7);
  });

  it('one point: selected with marker and dot, no curve and no fill', async () => {
    await open(history(76));
    expect(screen.getByTestId('records.chart.marker')).toBeTruthy();
    expect(screen.getByTestId('records.chart.dot')).toBeTruthy();
    // A curve and the fill under it are expected only from two points on.
    expect(screen.queryByTestId('records.chart.curve')).toBeNull();
    expect(screen.queryByTestId('records.chart.fill')).toBeNull();
    // The selected point has no column to press, so a missing column is how these cases recognise
    // the selection.
    expect(screen.queryByTestId('records.chart.column.0')).toBeNull();
  });

  it('selects the last point, moves the selection on a tap, and scrolls to the end after 500 ms', async () => {
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    await open(history(80, 60, 70));
    expect(screen.getByTestId('records.chart.curve')).toBeTruthy();
    // Of three points the last, index 2, starts out selected.
    expect(screen.queryByTestId('records.chart.column.2')).toBeNull();
    // One millisecond short of the delay nothing may have scrolled yet; the next step completes
    // it.
    act(() => jest.advanceTimersByTime(scrollToEndMs - 1));
    expect(scrollToEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('records.chart.column.0'));
    // After the tap column 0 is gone and column 2 is back, so the selection has moved and not
    // merely grown.
    expect(screen.queryByTestId('records.chart.column.0')).toBeNull();
    expect(screen.getByTestId('records.chart.column.2')).toBeTruthy();
  });

  it('titles the page with a blank, the name and "的肤质变化"', async () => {
    mocked.fetchScoreHistory.mockResolvedValue(history());
    const navigation = fakeNavigation();
    render(
      <SkinQualChange
        navigation={navigation as never}
        route={{ params: { personId: 7, name: '我' } } as never}
      />,
    );
    await screen.findByTestId('records.chart');
    // The leading blank belongs to the expected title, and the name comes from the route
    // parameters.
    expect(navigation.options.title).toBe(' 我的肤质变化');
  });
});
