import { isOpenableAddress } from './allowList';
import type { UrlOpenerContract } from './types';

/** The part of a new browser tab the opener touches. */
export interface OpenedTab {
  opener: unknown;
}

/**
 * Opens addresses in a new tab. "noopener" would make window.open answer
 * null even when the tab opens, so the tab is opened plainly and cut off from
 * this page at once; null then means the browser blocked it.
 */
export function createWebOpener(open: (url: string) => OpenedTab | null): UrlOpenerContract {
  return {
    async canOpenURL(url) {
      return isOpenableAddress(url, false);
    },
    async openURL(url) {
      if (!isOpenableAddress(url, false))
        throw new Error('cannot open this address in the browser');
      const tab = open(url);
      if (tab === null) throw new Error('the browser blocked the new window');
      tab.opener = null;
    },
  };
}
