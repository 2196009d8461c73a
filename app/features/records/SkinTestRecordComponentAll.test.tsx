/*
 * Drives the person list through its visible controls with the records service mocked, and checks
 * which calls, events and messages come out. Each test gets a fresh fake navigation object, which
 * records the header options and pushes and can simulate the screen coming into view. The open
 * helper renders the list and waits for its first row; tests in which no row appears at first
 * render it themselves. Requests sent through movePersons are told apart by their second argument:
 * 0 for merge, 1 for move and 2 for delete.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { EmitterKeyDeleteSkinRecord, grayTextColor } from '../../core/constants';
import { addListener, removeAllListeners } from '../../core/eventBus';
import { ok } from '../../service/api/result';
import * as api from '../../service/api/records';
import { KWAlertHost } from '../../widgets/KWAlertView';
import { ZELToast } from '../../widgets/ZELToast';
import { SkinTestRecordComponentAll } from './SkinTestRecordComponentAll';
import { fakeNavigation } from '../../test/fakeNavigation';

// Replaces the module's functions with automatic mocks that return undefined, so each function a
// test relies on needs an answer, given in beforeEach or in the test itself.
jest.mock('../../service/api/records');
const mocked = jest.mocked(api);

/**
 * The ids differ from the row positions on purpose of the assertions: row 0 is id 7 and row 2 is
 * id 9, so sending an index instead of an id would fail.
 */
const persons = [
  { id: 7, name: '我', pic: '', is_other: 0 },
  { id: 3, name: '妈妈', pic: '', is_other: 0 },
  { id: 9, name: '其他人物', pic: '', is_other: 1 },
];

// Runs before each test, so an answer replaced in one test, such as a failing move, is back to
// success in the next. The toast is stubbed and its texts are read from the spy.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(ZELToast, 'show').mockImplementation(() => {});
  mocked.fetchPersons.mockResolvedValue(ok({ persons }));
  mocked.movePersons.mockResolvedValue(ok({}));
});
afterEach(() => {
  jest.restoreAllMocks();
  // The event bus is shared by the whole module, so a listener left behind would also hear the
  // events of later tests.
  removeAllListeners();
});

/**
 * The alert host is rendered beside the list because confirmations are drawn there; without it
 * alert.confirm could not be found. Waiting for row 0 ensures that the first load has been
 * applied.
 */
async function open(navigation = fakeNavigation()) {
  const view = render(
    <>
      <SkinTestRecordComponentAll navigation={navigation as never} route={{} as never} />
      <KWAlertHost />
    </>,
  );
  await screen.findByTestId('records.person.0');
  return { navigation, view };
}

/** The header's right button, drawn where the header would draw it. */
function pressHeader(navigation: ReturnType<typeof fakeNavigation>) {
  // Nothing draws the header here, so the element is taken from the options and its handler called
  // directly. That bypasses fireEvent, which is why callers wrap this in act.
  const button = navigation.headerRight() as { props: { onPress(): void; testID: string } } | null;
  expect(button?.props.testID).toBe('records.select');
  button?.props.onPress();
}

describe('the person list', () => {
  it('opens a person’s calendar with its name, kind and the number of persons', async () => {
    const { navigation } = await open();
    expect(navigation.options.title).toBe('测肤记录');
    // Row 2 is the group with is_other 1, so the kind is seen to be passed on; len is 3 because
    // three persons were loaded.
    fireEvent.press(screen.getByTestId('records.person.2'));
    expect(navigation.push).toHaveBeenCalledWith('SkinRecord', {
      personId: 9,
      name: '其他人物',
      is_other: 1,
      len: 3,
    });
  });

  it('merges 7 and 3 in the order chosen, then reloads out of selection mode', async () => {
    const { navigation } = await open();
    act(() => pressHeader(navigation));
    fireEvent.press(screen.getByTestId('records.person.0'));
    fireEvent.press(screen.getByTestId('records.person.1'));
    fireEvent.press(screen.getByTestId('records.merge'));
    expect(screen.getByText('合并测肤记录')).toBeTruthy();
    expect(screen.getByText('这些是同一个人吗？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.confirm'));
    // The first call came from opening the screen, so the second proves the reload after the
    // merge.
    await waitFor(() => expect(mocked.fetchPersons).toHaveBeenCalledTimes(2));
    expect(mocked.movePersons).toHaveBeenCalledWith([7, 3], 0);
    expect(screen.queryByTestId('records.merge')).toBeNull();
  });

  it('with the other-persons group chosen only delete works, and raises the delete event', async () => {
    const deleted = jest.fn();
    addListener(EmitterKeyDeleteSkinRecord, deleted);
    const { navigation } = await open();
    act(() => pressHeader(navigation));
    fireEvent.press(screen.getByTestId('records.person.0'));
    fireEvent.press(screen.getByTestId('records.person.2'));
    fireEvent.press(screen.getByTestId('records.merge'));
    // Pressing merge with the group among the chosen must not even bring up the question; the same
    // holds for move below.
    expect(screen.queryByText('合并测肤记录')).toBeNull();
    fireEvent.press(screen.getByTestId('records.remove'));
    fireEvent.press(screen.getByTestId('records.menu.move'));
    expect(screen.queryByText('移动到"其他"')).toBeNull();
    fireEvent.press(screen.getByTestId('records.menu.delete'));
    expect(screen.getByText('确定删除这些人的测肤记录吗？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.confirm'));
    // The event carries an empty list here, not the ids of the persons removed.
    await waitFor(() => expect(deleted).toHaveBeenCalledWith([]));
    expect(mocked.movePersons).toHaveBeenCalledWith([7, 9], 2);
  });

  it('asks for a person, then for two, before anything is sent', async () => {
    const { navigation } = await open();
    act(() => pressHeader(navigation));
    fireEvent.press(screen.getByTestId('records.remove'));
    expect(ZELToast.show).toHaveBeenLastCalledWith('至少选择一个人物');
    fireEvent.press(screen.getByTestId('records.person.1'));
    fireEvent.press(screen.getByTestId('records.merge'));
    // One person is enough for the remove menu but not for a merge, so the message now asks for
    // two.
    expect(ZELToast.show).toHaveBeenLastCalledWith('至少选择两个人物');
    // un-choosing the last person closes an open menu
    fireEvent.press(screen.getByTestId('records.remove'));
    expect(screen.getByTestId('records.menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('records.person.1'));
    expect(screen.queryByTestId('records.menu')).toBeNull();
    expect(mocked.movePersons).not.toHaveBeenCalled();
  });

  it('starts selection mode again with nothing chosen', async () => {
    const { navigation } = await open();
    act(() => pressHeader(navigation));
    fireEvent.press(screen.getByTestId('records.person.1'));
    expect(screen.getByTestId('records.person.1.chosen')).toBeTruthy();
    // This press leaves selection mode and the next one enters it again; the earlier choice must
    // not come back.
    act(() => pressHeader(navigation));
    act(() => pressHeader(navigation));
    expect(screen.queryByTestId('records.person.1.chosen')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('移除').props.style).color).toBe(grayTextColor);
  });

  it('keeps selection as it was when the move fails', async () => {
    mocked.movePersons.mockResolvedValue({ kind: 'network' });
    const { navigation } = await open();
    act(() => pressHeader(navigation));
    fireEvent.press(screen.getByTestId('records.person.0'));
    fireEvent.press(screen.getByTestId('records.remove'));
    fireEvent.press(screen.getByTestId('records.menu.move'));
    fireEvent.press(screen.getByTestId('alert.confirm'));
    // The person stays chosen and the menu stays open, so the user can try again without picking
    // anew.
    await waitFor(() => expect(mocked.movePersons).toHaveBeenCalledWith([7], 1));
    expect(screen.getByTestId('records.person.0.chosen')).toBeTruthy();
    expect(screen.getByTestId('records.menu')).toBeTruthy();
  });

  it('offers a test when there is none, without the select button', async () => {
    mocked.fetchPersons.mockResolvedValue(ok({ persons: [] }));
    const navigation = fakeNavigation();
    render(<SkinTestRecordComponentAll navigation={navigation as never} route={{} as never} />);
    await screen.findByTestId('records.empty');
    expect(screen.getByText('还没有测肤记录，')).toBeTruthy();
    expect(screen.getByText('去测肤')).toBeTruthy();
    // The header slot is expected to hold null, as there is nobody to select.
    expect(navigation.headerRight()).toBeNull();
  });

  it('shows nothing below the header when the first load fails, and reloads when back in view', async () => {
    // Only the first answer fails; later calls fall back to the three persons set in beforeEach.
    mocked.fetchPersons.mockResolvedValueOnce({ kind: 'network' });
    const navigation = fakeNavigation();
    render(<SkinTestRecordComponentAll navigation={navigation as never} route={{} as never} />);
    await screen.findByTestId('records.page');
    expect(screen.queryByTestId('records.empty')).toBeNull();
    expect(screen.queryByTestId('records.person.0')).toBeNull();
    act(() => navigation.focus());
    // The first focus belongs to the opening of the screen, which has already loaded once, so the
    // count stays at 1. The second focus stands for a return and brings the rows.
    expect(mocked.fetchPersons).toHaveBeenCalledTimes(1);
    act(() => navigation.focus());
    await screen.findByTestId('records.person.0');
  });
});
