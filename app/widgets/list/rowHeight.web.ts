import type { LayoutChangeEvent } from 'react-native';

/**
 * A row's exact height. The browser build's layout events give whole pixels
 * (offsetHeight), and rows of fractional height would add up to an offset a
 * few pixels off after a dozen rows.
 */
export function rowHeight(event: LayoutChangeEvent): number {
  const target: unknown = (event.nativeEvent as { target?: unknown }).target;
  return target instanceof HTMLElement
    ? target.getBoundingClientRect().height
    : event.nativeEvent.layout.height;
}
