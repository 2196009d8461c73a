import type { ScrollView } from 'react-native';

/**
 * The scroll view's actual vertical offset. Phones deliver the resting offset
 * in their scroll events, so there is nothing to read: the caller keeps the
 * last event's.
 */
export function readScrollOffset(_view: ScrollView | null): number | undefined {
  return undefined;
}
