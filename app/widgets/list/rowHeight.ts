import type { LayoutChangeEvent } from 'react-native';

/** A row's height as its layout event tells it. */
export function rowHeight(event: LayoutChangeEvent): number {
  return event.nativeEvent.layout.height;
}
