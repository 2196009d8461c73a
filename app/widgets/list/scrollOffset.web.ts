import type { ScrollView } from 'react-native';

/** The scroll node's own offset: the browser may not send an event for where it stopped. */
export function readScrollOffset(view: ScrollView | null): number | undefined {
  const node = (view as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node.scrollTop : undefined;
}
