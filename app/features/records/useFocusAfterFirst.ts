import { useEffect, useRef } from 'react';

import type { MainNavigation } from '../../routes/routes';

type FocusSource = Pick<MainNavigation, 'addListener'>;

/** Runs `onFocus` each time the screen comes back into view, not when it first appears. */
export function useFocusAfterFirst(
  navigation: FocusSource,
  onFocus: () => void,
  onFirstFocus?: () => void,
): void {
  const latest = useRef({ onFocus, onFirstFocus });
  useEffect(() => {
    latest.current = { onFocus, onFirstFocus };
  });
  useEffect(() => {
    let seen = false;
    return navigation.addListener('focus', () => {
      if (seen) latest.current.onFocus();
      else latest.current.onFirstFocus?.();
      seen = true;
    });
  }, [navigation]);
}
