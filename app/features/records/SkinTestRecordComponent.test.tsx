/*
 * Drives the record calendar from the outside: it presses rows, header button, menu and alerts,
 * then checks the service calls, the navigation and the raised event. The records service is
 * mocked, the platform can be switched per test, and timers are fake so that delays can be stepped
 * exactly. Tests normally start with `open`, which waits for the first row, then use `pressMore`
 * for the menu. Row ids are month index, dot, row index, so they shift when an earlier row of the
 * month goes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { MonthGroup } from '../../contract/records';
import { EmitterKeyDeleteSkinRecord } from '../../core/constants';
import { addListener, removeAllListeners } from '../../core/eventBus';
import { ok } from '../../service/api/result';
import * as api from '../../service/api/records';
import { KWAlertHost } from '../../widgets/KWAlertView';
import { ZELToast } from '../../widgets/ZELToast';
import { SkinTestRecordComponent } from './SkinTestRecordComponent';
import { fakeNavigation } from '../../test/fakeNavigation';

jest.mock('../../service/api/records');
const mocked = jest.mocked(api);

// Jest lifts this call above the imports, so the factory runs before mockFlavour has its value.
// The getters put off reading it until a flag is used, which also lets a test change platform
// after the import.
jest.mock('../../platform/flavour', () => ({
  get isIOS() {
    return mockFlavour.ios;
  },
  get isAndroid() {
    return !mockFlavour.ios;
  },
}));
/**
 * The prefix `mock` is required: Jest refuses other outer variables inside a lifted factory.
 */
const mockFlavour = { ios: true };

/**
 * The default applies only to undefined, so an explicit null stays null and stands for a test
 * without a score.
 */
const record = (orderNo: string, time: string, skinScore: number | null = 70) => ({
  orderNo,
  date: '03月15日',
  time,
  pic: '',
  skinScore,
});

/**
 * The times sit on both sides of the two limits: 05:59 is night, 06:00 and 17:59 are day, 18:00 is
 * night. The scores cover 0, an ordinary value and null.
 */
const twoMonths: MonthGroup[] = [
  { yearMonth: '2024年03月', records: [record('A', '05:59', 0), record('B', '06:00')] },
  { yearMonth: '2024年02月', records: [record('C', '17:59'), record('D', '18:00', null)] },
];

beforeEach(() => {
  // Clears recorded calls only, which is why the usual answers are set again below.
  jest.clearAllMocks();
  jest.useFakeTimers();
  mockFlavour.ios = true;
  // Replaced by an empty function, so that calls can be checked without a toast being shown.
  jest.spyOn(ZELToast, 'show').mockImplementation(() => {});
  mocked.fetchCalendar.mockResolvedValue(ok({ list: twoMonths }));
  mocked.deleteTests.mockResolvedValue(ok({}));
  mocked.renamePerson.mockResolvedValue(ok({}));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The event bus outlives a single test; a listener left behind would still be called by the next
  // one.
  removeAllListeners();
});

/**
 * An ordinary person with enough tests and other persons to choose from; tests override single
 * fields, such as is_other or len.
 */
const params = { personId: 7, name: '我', is_other: 0, len: 3 };

async function open(routeParams: object = params) {
  const navigation = fakeNavigation();
  render(
    <>
      <SkinTestRecordComponent
        navigation={navigation as never}
        route={{ params: routeParams } as never}
      />
      <KWAlertHost />
    </>,
  );
  // The calendar has been answered and drawn from here on. A test whose answer has no rows cannot
  // use this helper, as the wait would fail.
  await screen.findByTestId('records.row.0.0');
  return navigation;
}

/**
 * The header is not part of the rendered tree, so the button is taken from the navigation options
 * and its handler called directly, inside act so that the state change is applied. It is fetched
 * anew at each press to get the current handler.
 */
function pressMore(navigation: ReturnType<typeof fakeNavigation>) {
  const button = navigation.headerRight() as { props: { onPress(): void } } | null;
  act(() => button?.props.onPress());
}

/**
 * The pattern ends after one word, so it matches neither the menu box itself nor the `.reason`
 * lines. A closed menu gives an empty list.
 */
const menuIds = () =>
  screen.queryAllByTestId(/^records\.calendar\.menu\.\w+$/).map((e) => e.props.testID as string);

describe('the record calendar', () => {
  it('titles the page with the name and shows day or night by the hour, and 0 without unit', async () => {
    const navigation = await open();
    expect(navigation.options.title).toBe('我的测肤记录');
    expect(screen.getAllByTestId('records.calendar.month').map((e) => e.props.children)).toEqual([
      '2024年03月',
      '2024年02月',
    ]);
    expect(screen.getByTestId('records.row.0.0.night')).toBeTruthy();
    expect(screen.getByTestId('records.row.0.1.day')).toBeTruthy();
    expect(screen.getByTestId('records.row.1.0.day')).toBeTruthy();
    expect(screen.getByTestId('records.row.1.1.night')).toBeTruthy();
    // Exact, because a plain text match would also accept "0分".
    expect(screen.getByTestId('records.row.0.0.score')).toHaveTextContent('0', { exact: true });
    expect(screen.getByTestId('records.row.0.1.score')).toHaveTextContent('70分');
  });

  it('keeps a month title of thousands of characters on one cut line above rows that still open', async () => {
    // Eight characters repeated 400 times make 3200.
    const longMonth = '2024年03月'.repeat(400);
    mocked.fetchCalendar.mockResolvedValue(
      ok({ list: [{ yearMonth: longMonth, records: [record('A', '09:00')] }] }),
    );
    const navigation = await open();
    const title = screen.getByTestId('records.calendar.month');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // The whole text is still passed on; the cut is left to the Text component's one-line limit.
    expect(title).toHaveTextContent(longMonth);
    fireEvent.press(screen.getByTestId('records.row.0.0'));
    expect(navigation.push).toHaveBeenCalledWith('SkinReport', { orderNo: 'A' });
  });

  it('holds the menu entries by state; a row tap with the menu open does nothing', async () => {
    const navigation = await open();
    pressMore(navigation);
    expect(menuIds()).toEqual([
      'records.calendar.menu.select',
      'records.calendar.menu.compare',
      'records.calendar.menu.rename',
      'records.calendar.menu.scores',
    ]);
    // The tap neither opens the report nor closes the menu, which the count of four confirms.
    fireEvent.press(screen.getByTestId('records.row.0.0'));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(menuIds()).toHaveLength(4);
    fireEvent.press(screen.getByTestId('records.calendar.menu.select'));
    // Choosing `select` keeps the menu open and swaps its content for the single way out of the
    // mode.
    expect(menuIds()).toEqual(['records.calendar.menu.cancelSelect']);
    fireEvent.press(screen.getByTestId('records.calendar.menu.cancelSelect'));
    // Closes the menu, which cancelling the selection left open; otherwise the row tap below would
    // do nothing.
    pressMore(navigation);
    fireEvent.press(screen.getByTestId('records.row.0.1'));
    expect(navigation.push).toHaveBeenCalledWith('SkinReport', { orderNo: 'B' });
  });

  it('closes the menu on scrolling, unless in selection mode', async () => {
    const navigation = await open();
    pressMore(navigation);
    fireEvent.scroll(screen.getByTestId('records.calendar.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 40 },
        contentSize: { width: 375, height: 2000 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
    expect(menuIds()).toEqual([]);
    // Opened again, as the scroll before has closed it. This time selection mode is entered first,
    // and the same kind of scroll must leave the menu alone.
    pressMore(navigation);
    fireEvent.press(screen.getByTestId('records.calendar.menu.select'));
    fireEvent.scroll(screen.getByTestId('records.calendar.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 80 },
        contentSize: { width: 375, height: 2000 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
    expect(menuIds()).toEqual(['records.calendar.menu.cancelSelect']);
  });

  it('holds only "选择" for the other-persons group', async () => {
    // is_other set to 1 is the only difference from the usual route, so the missing entries follow
    // from it.
    const navigation = await open({ ...params, is_other: 1 });
    pressMore(navigation);
    expect(menuIds()).toEqual(['records.calendar.menu.select']);
  });

  it('opens the score history by returning to it or on top', async () => {
    const navigation = await open();
    pressMore(navigation);
    fireEvent.press(screen.getByTestId('records.calendar.menu.scores'));
    // `pop` asks the navigator to return to a page of that name already in the stack instead of
    // adding another, and `merge` to join the new params with that page's old ones.
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: {
        name: 'SkinQualityChange',
        params: { personId: 7, name: '我' },
        merge: true,
        pop: true,
      },
    });
    expect(menuIds()).toEqual([]);
  });

  it('deletes a batch, raises the event with the list, and goes back when nothing is left', async () => {
    const deleted = jest.fn();
    addListener(EmitterKeyDeleteSkinRecord, deleted);
    const navigation = await open();
    pressMore(navigation);
    fireEvent.press(screen.getByTestId('records.calendar.menu.select'));
    // All four rows are chosen, so nothing is left after the delete.
    for (const key of ['0.0', '0.1', '1.0', '1.1'])
      fireEvent.press(screen.getByTestId(`records.row.${key}`));
    fireEvent.press(screen.getByTestId('records.calendar.delete'));
    expect(screen.getByText('确定删除这些记录吗?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.confirm'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // One call carries the whole batch, in the order the rows were tapped.
    expect(mocked.deleteTests).toHaveBeenCalledWith(['A', 'B', 'C', 'D'], 7);
    // A batch raises the event with an array, while a single swiped row raises it with the bare
    // order number, so listeners have to take both forms.
    expect(deleted).toHaveBeenCalledWith(['A', 'B', 'C', 'D']);
    expect(ZELToast.show).not.toHaveBeenCalled();
  });

  it('deletes part of the list and loads again out of selection mode', async () => {
    const navigation = await open();
    pressMore(navigation);
    fireEvent.press(screen.getByTestId('records.calendar.menu.select'));
    fireEvent.press(screen.getByTestId('records.row.1.0'));
    // Set before the confirm, because the reload follows the delete and has to find the shorter
    // list.
    mocked.fetchCalendar.mockResolvedValue(ok({ list: [twoMonths[0]] }));
    fireEvent.press(screen.getByTestId('records.calendar.delete'));
    fireEvent.press(screen.getByTestId('alert.confirm'));
    // The first call came from opening the page, the second is the reload.
    await waitFor(() => expect(mocked.fetchCalendar).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByTestId('records.calendar.delete')).toBeNull());
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('asks for a test first, and tells when there is no other person', async () => {
    // len 1 means no other person to move to, but the choice of a test is checked first: with
    // nothing chosen the first toast asks for a record, and only after a row is chosen does the
    // second one appear.
    const navigation = await open({ ...params, len: 1 });
    pressMore(navigation);
    fireEvent.press(screen.getByTestId('records.calendar.menu.select'));
    fireEvent.press(screen.getByTestId('records.calendar.wrongPerson'));
    expect(ZELToast.show).toHaveBeenLastCalledWith('至少选择一条记录');
    fireEvent.press(screen.getByTestId('records.row.0.1'));
    fireEvent.press(screen.getByTestId('records.calendar.wrongPerson'));
    expect(ZELToast.show).toHaveBeenLastCalledWith('已经没有其他记录了');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('hands the chosen tests, in the order chosen, to the regrouping page', async () => {
    const navigation = await open();
    pressMore(navigation);
    fireEvent.press(screen.getByTestId('records.calendar.menu.select'));
    // The lower row is tapped first, so the expected list is C, A and not the order on screen.
    fireEvent.press(screen.getByTestId('records.row.1.0'));
    fireEvent.press(screen.getByTestId('records.row.0.0'));
    fireEvent.press(screen.getByTestId('records.calendar.wrongPerson'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          name: 'PictrueGroup',
          params: { personId: 7, orderNos: ['C', 'A'] },
        }),
      }),
    );
  });

  it('on iOS a swiped row deletes its test at once; the last one takes the page back', async () => {
    mocked.fetchCalendar.mockResolvedValue(
      ok({ list: [{ yearMonth: '2024年03月', records: [record('A', '09:00')] }] }),
    );
    const deleted = jest.fn();
    addListener(EmitterKeyDeleteSkinRecord, deleted);
    const navigation = await open();
    // No alert is confirmed here: the swipe's own button is enough to send the delete.
    fireEvent.press(screen.getByTestId('records.row.0.0.delete'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(mocked.deleteTests).toHaveBeenCalledWith(['A'], 7);
    expect(deleted).toHaveBeenCalledWith('A');
  });

  it('on Android a long press asks first, and the emptied month keeps its title', async () => {
    // Has to be set before the page is rendered, since the platform decides between swipe and long
    // press.
    mockFlavour.ios = false;
    const navigation = await open();
    fireEvent(screen.getByTestId('records.row.1.0'), 'longPress');
    expect(screen.getByText('确定删除该记录?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.cancel'));
    expect(mocked.deleteTests).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('records.row.1.0'), 'longPress');
    fireEvent.press(screen.getByTestId('alert.confirm'));
    // With C gone, D moves up from 1.1 to 1.0. The missing 1.1 therefore shows that the first
    // delete is done, and the next long press on 1.0 hits D.
    await waitFor(() => expect(screen.queryByTestId('records.row.1.1')).toBeNull());
    fireEvent(screen.getByTestId('records.row.1.0'), 'longPress');
    fireEvent.press(screen.getByTestId('alert.confirm'));
    // the row goes only once its delete is answered
    await waitFor(() => expect(screen.queryByTestId('records.row.1.0')).toBeNull());
    expect(mocked.deleteTests).toHaveBeenCalledTimes(2);
    // Both titles remain although the second month is empty, and the page stays because the first
    // month still has rows.
    expect(screen.getAllByTestId('records.calendar.month')).toHaveLength(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps both rows out when two deletes overlap, and goes back when none is left', async () => {
    mocked.fetchCalendar.mockResolvedValue(
      ok({
        list: [{ yearMonth: '2024年03月', records: [record('A', '09:00'), record('B', '10:00')] }],
      }),
    );
    // Takes the resolve function of the first delete, so that the test decides when its answer
    // comes.
    let answerFirst: (value: Awaited<ReturnType<typeof api.deleteTests>>) => void = () => {};
    // Holds for the first call only; the second delete falls back to the immediate ok set in
    // beforeEach.
    mocked.deleteTests.mockImplementationOnce(
      () => new Promise((resolve) => (answerFirst = resolve)),
    );
    const navigation = await open();
    fireEvent.press(screen.getByTestId('records.row.0.0.delete'));
    // the first answer is held back while the other row is deleted
    fireEvent.press(screen.getByTestId('records.row.0.1.delete'));
    await waitFor(() => expect(screen.queryByTestId('records.row.0.1')).toBeNull());
    // The first row is still shown because its answer is pending, and for the same reason the page
    // must not go back yet.
    expect(screen.getByTestId('records.row.0.0')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The late answer must remove its row from the list as it is now. Working from the list as it
    // was when the delete began would bring B back and keep the page open.
    await act(async () => answerFirst(ok({})));
    await waitFor(() => expect(screen.queryByTestId('records.row.0.0')).toBeNull());
    expect(mocked.deleteTests.mock.calls).toEqual([
      [['A'], 7],
      [['B'], 7],
    ]);
    // Two deletes, but only the one that empties the list leads back.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('renames with the text as typed and shows the new name in the title', async () => {
    const navigation = await open();
    pressMore(navigation);
    fireEvent.press(screen.getByTestId('records.calendar.menu.rename'));
    // The leading space is deliberate input: it must reach both the service and the title
    // untrimmed.
    fireEvent.changeText(screen.getByTestId('records.rename.input'), ' 小雅');
    fireEvent.press(screen.getByTestId('records.rename.confirm'));
    await waitFor(() => expect(navigation.options.title).toBe(' 小雅的测肤记录'));
    expect(mocked.renamePerson).toHaveBeenCalledWith(' 小雅', 7);
  });

  it('shows the service’s reason when a rename is refused and keeps the title', async () => {
    mocked.renamePerson.mockResolvedValue({
      kind: 'refused',
      code: 400,
      message: '人物名称不能为空',
    });
    const navigation = await open();
    pressMore(navigation);
    fireEvent.press(screen.getByTestId('records.calendar.menu.rename'));
    // Confirmed without typing; the refusal comes from the mocked answer and not from a check of
    // the text.
    fireEvent.press(screen.getByTestId('records.rename.confirm'));
    await waitFor(() => expect(ZELToast.show).toHaveBeenCalledWith('人物名称不能为空'));
    expect(navigation.options.title).toBe('我的测肤记录');
  });

  // The number is the wait in milliseconds between the toast and going back: 200 after a network
  // failure, 500 when the service did answer. The refusal's own message is not shown here, unlike
  // with a rename.
  it.each([
    ['a network failure', { kind: 'network' }, 200],
    ['an answer without tests', ok({ list: [] }), 500],
    ['a refusal', { kind: 'refused', code: 403, message: '人物不存在' }, 500],
  ])('goes back after %s, with "出错了"', async (_what, answer, ms) => {
    mocked.fetchCalendar.mockResolvedValue(answer as never);
    const navigation = fakeNavigation();
    // Rendered directly, because `open` waits for a row that never appears with these answers.
    render(
      <SkinTestRecordComponent navigation={navigation as never} route={{ params } as never} />,
    );
    await waitFor(() => expect(ZELToast.show).toHaveBeenCalledWith('出错了'));
    // Stops one millisecond short, 199 of 200 for example, then takes the last step, so a shorter
    // or a longer delay both fail.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
