import type { ScrollView } from 'react-native';

const userInput = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * Calls back when the user starts moving the list by hand. Scroll events alone
 * cannot tell: the browser also scrolls by itself when rows above change size.
 */
export function watchUserScroll(view: ScrollView | null, onUser: () => void): () => void {
  const node = (view as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  if (!(node instanceof HTMLElement)) return () => undefined;
  for (const name of userInput) node.addEventListener(name, onUser, { passive: true });
  return () => {
    for (const name of userInput) node.removeEventListener(name, onUser);
  };
}
