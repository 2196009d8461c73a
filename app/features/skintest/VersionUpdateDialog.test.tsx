/*
 * Checks the update dialog through what a user sees and presses, with the url opener replaced by
 * mocks so that no store page is really opened. Each test mounts the dialog through showDialog,
 * which opens it by its ref. Tests that press the update button first decide how canOpenURL
 * answers, then look at the openURL calls and at whether the dialog is still there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { urlOpener } from '../../platform/urlOpener';
import { storePageUrl } from '../../settings/settings';
import { VersionUpdateDialog, type VersionUpdateDialogHandle } from './VersionUpdateDialog';

jest.mock('../../platform/urlOpener', () => ({
  urlOpener: { canOpenURL: jest.fn(), openURL: jest.fn() },
}));

const canOpen = jest.mocked(urlOpener.canOpenURL);
const open = jest.mocked(urlOpener.openURL);

/**
 * The dialog starts hidden and has no prop that opens it, so show() must be called through the
 * ref, inside act so that the new state is rendered before the queries run.
 */
function showDialog(props: { headTitle?: string; messText?: string; forceUpdate?: boolean }) {
  const dialog = createRef<VersionUpdateDialogHandle>();
  render(<VersionUpdateDialog ref={dialog} {...props} />);
  act(() => dialog.current?.show());
  return dialog;
}

// clearAllMocks wipes recorded calls, which keeps the call counts below per test; canOpenURL gets
// no default answer here.
beforeEach(() => {
  jest.clearAllMocks();
  open.mockResolvedValue(undefined);
});

it('shows the default title until the host gives one', () => {
  showDialog({ messText: '请更新' });
  expect(screen.getByText('版本更新提醒')).toBeTruthy();
  expect(screen.getByText('请更新')).toBeTruthy();
});

it.each([
  [false, ['取消', '立即更新']],
  [true, ['立即更新']],
])('forceUpdate %p offers %p', (forceUpdate, buttons) => {
  showDialog({ headTitle: '发现新版本', forceUpdate });
  // Filtering a fixed list keeps its order, so one toEqual proves both which buttons are present
  // and which are absent.
  const shown = ['取消', '立即更新'].filter((text) => screen.queryByText(text) !== null);
  expect(shown).toEqual(buttons);
});

it('"取消" closes the dialog', () => {
  showDialog({ headTitle: '发现新版本' });
  fireEvent.press(screen.getByTestId('version.cancel'));
  expect(screen.queryByTestId('version.dialog')).toBeNull();
});

it.each([
  [true, 1],
  [false, 0],
])(
  '"立即更新" with an openable store page (%p) opens it %p time(s) and stays open',
  async (openable, opened) => {
    canOpen.mockResolvedValue(openable);
    showDialog({ headTitle: '发现新版本', forceUpdate: true });
    // The async act waits for the canOpenURL promise and the openURL call behind it; a plain press
    // would reach the assertions too early.
    await act(async () => {
      fireEvent.press(screen.getByTestId('version.update'));
    });
    expect(canOpen).toHaveBeenCalledWith(storePageUrl);
    expect(open).toHaveBeenCalledTimes(opened);
    expect(screen.getByTestId('version.dialog')).toBeTruthy();
  },
);

// The rejection is caught inside the component; otherwise it would surface as an unhandled
// rejection, since the press handler does not await it.
it('a failing store check changes nothing', async () => {
  canOpen.mockRejectedValue(new Error('no handler'));
  showDialog({ headTitle: '发现新版本' });
  await act(async () => {
    fireEvent.press(screen.getByTestId('version.update'));
  });
  expect(open).not.toHaveBeenCalled();
  expect(screen.getByTestId('version.dialog')).toBeTruthy();
});

it('scrolls a message of thousands of characters above buttons that stay outside it', () => {
  // Five characters repeated 1000 times give 5000.
  const long = '新版本说明'.repeat(1000);
  showDialog({ messText: long });
  const message = screen.getByTestId('version.message');
  expect(within(message).getByText(long)).toBeTruthy();
  expect(within(message).queryByTestId('version.update')).toBeNull();
  expect(screen.getByTestId('version.update')).toBeTruthy();
  // flexShrink 1 lets the message area give up height when the box is full, which leaves room for
  // the button row.
  expect(StyleSheet.flatten(message.props.style)).toMatchObject({ flexShrink: 1 });
});
