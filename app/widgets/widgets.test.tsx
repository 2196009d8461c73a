/*
 * Renders three widgets and drives them through presses, a ref and the clock. Fake timers hold for
 * the whole file, so the dialog's fade and the turning of the loading view advance only when a
 * test moves time forward.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { KWZImageDialog, type KWZImageDialogHandle } from './KWZImageDialog';
import { ZELCommitButton } from './ZELCommitButton';
import { ZELLoadingView } from './ZELLoadingView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ZELCommitButton', () => {
  it('shows its title and calls its action on press', () => {
    const btnAction = jest.fn();
    render(<ZELCommitButton btnTitle="开始检测" btnAction={btnAction} testID="commit" />);
    fireEvent.press(screen.getByText('开始检测'));
    expect(btnAction).toHaveBeenCalledTimes(1);
  });

  // `btnAction` is optional, and a press without it must simply do nothing.
  it('is harmless without an action', () => {
    render(<ZELCommitButton testID="commit" />);
    expect(() => fireEvent.press(screen.getByTestId('commit'))).not.toThrow();
  });
});

describe('KWZImageDialog', () => {
  it('opens on show and closes after the fade of its close button', () => {
    const ref = createRef<KWZImageDialogHandle>();
    render(<KWZImageDialog ref={ref} />);
    expect(screen.queryByTestId('imageDialog')).toBeNull();
    act(() => ref.current?.show());
    expect(screen.getByTestId('imageDialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('imageDialog.close'));
    // The 250 ms must cover the whole fade: a longer one would leave the dialog in the tree and
    // fail the check below. `act` applies the resulting state change before the query.
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.queryByTestId('imageDialog')).toBeNull();
  });
});

describe('ZELLoadingView', () => {
  it('keeps turning and unmounts cleanly', () => {
    // Taken before rendering, so the last check compares with this baseline instead of assuming
    // that no timer was pending.
    const before = jest.getTimerCount();
    const { unmount } = render(<ZELLoadingView />);
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
    unmount();
    // a frame already requested may still run once; nothing is scheduled after it
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(jest.getTimerCount()).toBe(before);
  });
});
