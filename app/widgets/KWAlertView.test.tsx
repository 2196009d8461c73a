/*
 * Exercises the alert through its public object and its rendered host together. Most tests mount
 * the host, call show() inside act, press a button by its testID and look at what is left on
 * screen. Fake timers hold the fades still, so whatever is seen right after a press happened
 * without waiting for an animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { blueColor, grayTextColor } from '../core/constants';
import { KWAlertHost, KWAlertView } from './KWAlertView';

const backPress = { type: 'hardwareBackPress', timeStamp: 0 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Flattens the style array, since the colour is a separate entry beside the shared text style.
 */
function colorOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('KWAlertView', () => {
  // With no host mounted, show() can only keep the alert waiting; the host's mount effect then
  // picks it up.
  it('an alert asked for before the host is up shows once the host mounts', () => {
    KWAlertView.show({ title: '即将离开应用，打开外部网页', buttons: [{ text: '取消' }] });
    render(<KWAlertHost />);
    expect(screen.getByText('即将离开应用，打开外部网页')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.cancel'));
    // No timer has advanced since the press: a button removes the alert at once, without the fade
    // that hideModel uses.
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('closes first and then calls the action, so the action may open the next alert', () => {
    render(<KWAlertHost />);
    // Opens a second alert from inside the press. If closing came after the action, it would wipe
    // out this new alert.
    const confirmAction = jest.fn(() =>
      KWAlertView.show({ contentText: '第二个', cancelText: '取消', confirmText: '好' }),
    );
    act(() =>
      KWAlertView.show({
        contentText: '确定删除吗？',
        cancelText: '取消',
        confirmText: '删除',
        confirmAction,
      }),
    );
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.confirm'));
    expect(confirmAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确定删除吗？')).toBeNull();
    expect(screen.getByText('第二个')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.cancel'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('calls only the left action for the left button', () => {
    const cancelAction = jest.fn();
    const confirmAction = jest.fn();
    render(<KWAlertHost />);
    act(() =>
      KWAlertView.show({ cancelText: '取消', confirmText: '好', cancelAction, confirmAction }),
    );
    fireEvent.press(screen.getByTestId('alert.cancel'));
    expect(cancelAction).toHaveBeenCalledTimes(1);
    expect(confirmAction).not.toHaveBeenCalled();
  });

  it('does not close when the mask is pressed', () => {
    render(<KWAlertHost />);
    act(() => KWAlertView.show({ contentText: '提示', cancelText: 'a', confirmText: 'b' }));
    fireEvent.press(screen.getByTestId('alert'));
    // 1000 ms is five times the 200 ms fade, so a closing that had started would be over by now.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('提示')).toBeTruthy();
  });

  it('keeps the hardware back button while open', () => {
    // handlers take the press event since react-native 0.86
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const remove = jest.fn();
    // Captures the handler, so the test can call it directly and read its answer.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove };
    });
    render(<KWAlertHost />);
    // A mounted but empty host must leave the back button to the screens.
    expect(handlers).toHaveLength(0);
    act(() => KWAlertView.show({ contentText: '提示', cancelText: 'a', confirmText: 'b' }));
    // Returning true tells React Native that the press is handled, so no earlier handler gets it.
    expect(handlers[0](backPress)).toBe(true);
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.cancel'));
    // Closing has to give the back button back, exactly once.
    expect(remove).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  // Columns: the types passed, then the expected left and right colours. With no types the left
  // title is grey and the right one blue; 'destructive' turns a title blue, 'default' and 'other'
  // grey.
  it.each([
    [{}, grayTextColor, blueColor],
    [{ cancelType: 'default', confirmType: 'default' }, grayTextColor, grayTextColor],
    [{ cancelType: 'destructive', confirmType: 'other' }, blueColor, grayTextColor],
  ])('types %p colour the titles %p and %p', (types, left, right) => {
    render(<KWAlertHost />);
    act(() => KWAlertView.show({ ...types, cancelText: '左', confirmText: '右' }));
    expect(colorOf('左')).toBe(left);
    expect(colorOf('右')).toBe(right);
  });

  // Position decides the role here: the first button becomes the left one, the second the right
  // one with its blue title. The first has no onPress, which is allowed.
  it('takes the short form: title, second line and [left, right] buttons', () => {
    const onPress = jest.fn();
    render(<KWAlertHost />);
    act(() =>
      KWAlertView.show({
        title: '主文字',
        message: '第二行',
        buttons: [{ text: '取消' }, { text: '确定', onPress }],
      }),
    );
    expect(screen.getByText('第二行')).toBeTruthy();
    expect(colorOf('确定')).toBe(blueColor);
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalled();
  });
});
