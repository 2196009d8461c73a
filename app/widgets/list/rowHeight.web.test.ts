/**
 * @jest-environment jsdom
 */
import type { LayoutChangeEvent } from 'react-native';

import { rowHeight } from './rowHeight.web';

function layoutEvent(target: unknown, height: number): LayoutChangeEvent {
  return {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height }, target },
  } as unknown as LayoutChangeEvent;
}

describe('a row height in the browser', () => {
  it('is the layout height while the page is still scaled in, with its fraction', () => {
    const row = document.createElement('div');
    // jsdom lays nothing out, so the computed height comes from this inline style.
    row.style.height = '612.75px';
    // a page pushed with a transition is drawn scaled while it comes in
    row.getBoundingClientRect = () => ({ height: 612.75 * 0.9 }) as DOMRect;
    // The event's rounded 613 and the scaled box of about 551.5 both differ from the expected
    // value, so neither can be mistaken for it.
    expect(rowHeight(layoutEvent(row, 613))).toBe(612.75);
  });

  it('falls back to the layout event without an element', () => {
    expect(rowHeight(layoutEvent(undefined, 120))).toBe(120);
  });
});
