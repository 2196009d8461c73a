import type { UrlOpenerContract } from './types';

// A page may only open ordinary addresses: an app scheme means nothing to the
// browser, and a javascript: address would run in our own page.
const openable = /^(https?:|mailto:|tel:)/i;

export function createWebOpener(open: (url: string) => unknown): UrlOpenerContract {
  return {
    async canOpenURL(url) {
      return /^https?:/i.test(url);
    },
    async openURL(url) {
      if (!openable.test(url)) throw new Error(`cannot open this address in the browser`);
      if (open(url) === null) throw new Error('the browser blocked the new window');
    },
  };
}
