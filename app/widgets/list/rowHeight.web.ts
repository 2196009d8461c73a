import type { LayoutChangeEvent } from 'react-native';

/**
 * A row's exact height. The browser build's layout events give whole pixels
 * (offsetHeight), and rows of fractional height would add up to an offset a
 * few pixels off after a dozen rows. The computed height is the layout's own:
 * a page still sliding or scaling in (a transform) does not shrink it, where a
 * bounding box would, and no later layout event would put it right.
 */
export function rowHeight(event: LayoutChangeEvent): number {
  const target: unknown = (event.nativeEvent as { target?: unknown }).target;
  if (!(target instanceof HTMLElement)) return event.nativeEvent.layout.height;
  const height = Number.parseFloat(getComputedStyle(target).height);
  return Number.isFinite(height) ? height : event.nativeEvent.layout.height;
}
