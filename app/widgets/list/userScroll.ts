import type { ScrollView } from 'react-native';

/** Phones tell a user's scroll by its drag (`onScrollBeginDrag`): nothing to watch. */
export function watchUserScroll(_view: ScrollView | null, _onUser: () => void): () => void {
  return () => undefined;
}
