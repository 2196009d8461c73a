import { useEffect, useRef } from 'react';

import { consentStore } from './consentStore';

export interface ConsentCheckNavigation {
  addListener?(event: 'focus', callback: () => void): () => void;
  isFocused?(): boolean;
}

export interface ConsentCheckOptions {
  /** false: no reads (the page is not the one asking now) */
  active?: boolean;
  /** a value that cannot be read counts as none (true) or is ignored (false) */
  askWhenUnreadable?: boolean;
}

/**
 * Reads the consent when the page opens in view and each time its screen is in
 * view again, and calls `ask` (which shows the consent dialog) while none is stored.
 */
export function useConsentCheck(
  navigation: ConsentCheckNavigation,
  ask: () => void,
  { active = true, askWhenUnreadable = false }: ConsentCheckOptions = {},
): void {
  const latestAsk = useRef(ask);
  useEffect(() => {
    latestAsk.current = ask;
  });
  useEffect(() => {
    if (!active) return undefined;
    let open = true;
    const check = () => {
      // a screen under another (a report opened by a link over the home) asks once it is in view
      if (navigation.isFocused?.() === false) return;
      consentStore.refresh().then(
        (value) => {
          if (open && value === null) latestAsk.current();
        },
        () => {
          if (open && askWhenUnreadable) latestAsk.current();
        },
      );
    };
    check();
    const unsubscribe = navigation.addListener?.('focus', check);
    return () => {
      open = false;
      unsubscribe?.();
    };
  }, [navigation, active, askWhenUnreadable]);
}
