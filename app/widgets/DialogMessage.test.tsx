/*
 * Checks that an alert with a very long text keeps its buttons reachable. The host is rendered,
 * KWAlertView.show() fills it, and the tree is then inspected. Jest computes no layout, so the
 * proof lies in the nesting and the flex styles, not in measured heights.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KWAlertHost, KWAlertView, type KWAlertOptions } from './KWAlertView';
import { dialogScreenMargin } from './DialogMessage';

const longName = '名'.repeat(3000);
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('an alert with a text of thousands of characters', () => {
  it.each<[string, KWAlertOptions]>([
    ['one message', { contentText: `确定要注销吗？\n当前账号：${longName}` }],
    ['a message and a second line', { contentText: longName, contentBeTitle: longName }],
  ])('scrolls %s inside the box and keeps both buttons outside it', (_what, options) => {
    render(<KWAlertHost />);
    act(() => KWAlertView.show({ ...options, cancelText: '确定注销', confirmText: '取消' }));
    const message = screen.getByTestId('alert.message');
    // In the second case both texts hold the name, so two elements match; getByText would throw on
    // that.
    expect(within(message).getAllByText(new RegExp(longName)).length).toBeGreaterThan(0);
    for (const button of ['alert.cancel', 'alert.confirm']) {
      // Buttons inside the message would scroll away with the text.
      expect(within(message).queryByTestId(button)).toBeNull();
      expect(screen.getByTestId(button)).toBeTruthy();
    }
    // the box may shrink to the mask's inner space, and the message inside it
    expect(flat('alert.message')).toMatchObject({ flexGrow: 0, flexShrink: 1 });
    expect(flat('alert.box')).toMatchObject({ flexShrink: 1 });
    expect(flat('alert')).toMatchObject({
      paddingTop: dialogScreenMargin.top,
      paddingBottom: dialogScreenMargin.bottom,
    });
  });
});
