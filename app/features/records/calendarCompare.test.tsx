/*
 * Drives the calendar screen through its header menu and rows, with the records service mocked.
 * Each test renders through open, which waits for the first row, and then enters a mode through
 * openMenuEntry. Results are read from the toast spy and from the fake navigation, where a
 * comparison arrives by dispatch and a report by push.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { MonthGroup } from '../../contract/records';
import { ok } from '../../service/api/result';
import * as api from '../../service/api/records';
import { ZELToast } from '../../widgets/ZELToast';
import { SkinTestRecordComponent } from './SkinTestRecordComponent';
import { fakeNavigation } from '../../test/fakeNavigation';

jest.mock('../../service/api/records');
const mocked = jest.mocked(api);

const record = (orderNo: string) => ({
  orderNo,
  date: '03月15日',
  time: '09:30',
  pic: '',
  skinScore: 70,
});
/**
 * One month of three gives the row ids 0.0, 0.1 and 0.2 for A, B and C.
 */
const three: MonthGroup[] = [{ yearMonth: '2024年03月', records: ['A', 'B', 'C'].map(record) }];

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  toast = jest.spyOn(ZELToast, 'show').mockImplementation(() => {});
  // The default answer; a test needing another list must replace it before calling open, because
  // the list is loaded once the screen renders.
  mocked.fetchCalendar.mockResolvedValue(ok({ list: three }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  const navigation = fakeNavigation();
  render(
    <SkinTestRecordComponent
      navigation={navigation as never}
      route={{ params: { personId: 7, name: '我', is_other: 0, len: 2 } } as never}
    />,
  );
  await screen.findByTestId('records.row.0.0');
  return navigation;
}

/**
 * The header button is taken from the navigation and its handler called directly, so the call
 * needs act for the menu to be drawn before the next line presses an entry.
 */
function openMenuEntry(navigation: ReturnType<typeof fakeNavigation>, entry: string) {
  const button = navigation.headerRight() as { props: { onPress(): void } } | null;
  act(() => button?.props.onPress());
  fireEvent.press(screen.getByTestId(`records.calendar.menu.${entry}`));
}

const navigatedTo = (navigation: ReturnType<typeof fakeNavigation>) =>
  navigation.dispatch.mock.calls.map(([action]) => action.payload);

describe('choosing two tests to compare', () => {
  it('takes exactly two: a third is refused, and the comparison opens with the two chosen', async () => {
    const navigation = await open();
    openMenuEntry(navigation, 'compare');
    expect(screen.queryByTestId('records.calendar.delete')).toBeNull();
    fireEvent.press(screen.getByTestId('records.calendar.compareStart'));
    expect(toast).toHaveBeenLastCalledWith('请选择两条记录进行对比');

    // A and C fill both places, so the tap on B is refused and the choice stays A, C.
    fireEvent.press(screen.getByTestId('records.row.0.0'));
    fireEvent.press(screen.getByTestId('records.row.0.2'));
    fireEvent.press(screen.getByTestId('records.row.0.1'));
    expect(toast).toHaveBeenLastCalledWith('最多选择两条记录');
    expect(navigation.push).not.toHaveBeenCalled();

    // taking one out frees its place
    fireEvent.press(screen.getByTestId('records.row.0.0'));
    // With A taken out the choice is C, and B is added behind it; the comparison therefore gets C
    // then B, the order of the taps and not of the list.
    fireEvent.press(screen.getByTestId('records.row.0.1'));
    fireEvent.press(screen.getByTestId('records.calendar.compareStart'));
    expect(navigatedTo(navigation)).toEqual([
      expect.objectContaining({ name: 'skinCompare', params: { orderNoA: 'C', orderNoB: 'B' } }),
    ]);
  });

  it('leaves the comparison choice with its cancel entry', async () => {
    const navigation = await open();
    openMenuEntry(navigation, 'compare');
    fireEvent.press(screen.getByTestId('records.row.0.0'));
    fireEvent.press(screen.getByTestId('records.calendar.compareCancel'));
    expect(screen.queryByTestId('records.calendar.compareStart')).toBeNull();
    // The same tap that chose the row before now opens its report, which proves the mode has
    // ended.
    fireEvent.press(screen.getByTestId('records.row.0.0'));
    expect(navigation.push).toHaveBeenCalledWith('SkinReport', { orderNo: 'A' });
  });

  it('with one test only the entry is grey, says why, and does not start choosing', async () => {
    mocked.fetchCalendar.mockResolvedValue(
      ok({ list: [{ yearMonth: '2024年03月', records: [record('A')] }] }),
    );
    const navigation = await open();
    const button = navigation.headerRight() as { props: { onPress(): void } } | null;
    act(() => button?.props.onPress());
    expect(screen.getByTestId('records.calendar.menu.compare.reason')).toHaveTextContent(
      '至少需要两次测肤记录',
    );
    expect(screen.getByTestId('records.calendar.menu.compare').props.accessibilityState).toEqual({
      disabled: true,
    });
    // The entry is announced as disabled yet still takes the press, answering with the reason
    // instead of starting the choice.
    fireEvent.press(screen.getByTestId('records.calendar.menu.compare'));
    expect(toast).toHaveBeenLastCalledWith('至少需要两次测肤记录');
    expect(screen.queryByTestId('records.calendar.compareStart')).toBeNull();
  });
});
