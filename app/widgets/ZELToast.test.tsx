/*
 * Drives the toast through its public `show` call and watches what the mounted hosts draw, moving
 * fake time forward to reach the fade-out. It also covers which host receives a text when several
 * or none are mounted, and the arithmetic of the vertical position.
 */
import { act, render, screen } from '@testing-library/react-native';

import { toastTop, ZELToast, ZELToastHost } from './ZELToast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ZELToast', () => {
  it('does nothing before its host is mounted', () => {
    // The text is dropped rather than queued, so the host mounted afterwards stays empty.
    expect(() => ZELToast.show('早')).not.toThrow();
    render(<ZELToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows the text for 2000 ms, then fades out in 200 ms', () => {
    render(<ZELToastHost />);
    act(() => ZELToast.show('上传失败'));
    expect(screen.getByText('上传失败')).toBeTruthy();
    advance(1990);
    expect(screen.getByText('上传失败')).toBeTruthy();
    // The first 10 ms complete the 2000 and start the fade; the other 250 leave room for its 200
    // ms.
    advance(10 + 250);
    expect(screen.queryByText('上传失败')).toBeNull();
  });

  it('replaces the current text and gives the new one its full time', () => {
    render(<ZELToastHost />);
    act(() => ZELToast.show('第一条'));
    advance(1500);
    act(() => ZELToast.show('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    // Now 3000 ms after the first text but 1500 after the second: a first timer left running would
    // already have hidden it.
    advance(1500);
    expect(screen.getByText('第二条')).toBeTruthy();
    advance(800);
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('shows in the dialog host while one is mounted, and at the root again after it closes', () => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    const root = render(<ZELToastHost />);
    // Hosts register in mount order and the latest one gets the text, so the dialog has to be
    // rendered second.
    const dialog = render(
      <View testID="dialog">
        <ZELToastHost />
      </View>,
    );
    act(() => ZELToast.show('保存成功'));
    expect(dialog.queryByText('保存成功')).toBeTruthy();
    expect(root.queryByText('保存成功')).toBeNull();
    dialog.unmount();
    act(() => ZELToast.show('分享失败'));
    expect(root.queryByText('分享失败')).toBeTruthy();
  });

  it('stops showing after the host unmounts', () => {
    const { unmount } = render(<ZELToastHost />);
    unmount();
    expect(() => ZELToast.show('x')).not.toThrow();
  });
});

describe('toastTop', () => {
  // The 42 is the pill's height. For 812 and 44 the free space is 726, half of it 363, so the top
  // is 407.
  it.each([
    [812, 44, 44 + (812 - 44 - 42) / 2],
    [667, 64, 64 + (667 - 64 - 42) / 2],
  ])('window %p, bar %p -> %p', (h, bar, top) => {
    expect(toastTop(h, bar)).toBeCloseTo(top);
  });
});
