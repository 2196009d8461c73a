import { isAppPage, isWebAddress } from './appPages';

/** What the phone web view does with a page it is asked to load. */
export type NavigationDecision = 'load' | 'external';

/**
 * The view shows the page it was given, our own pages and what they embed.
 * A link to another site or to an app leaves the view: it goes to the system
 * (the URL opener's allow-list decides whether it opens at all), so another
 * site never shows inside the app's frame.
 */
export function navigationDecision(
  url: string,
  isTopFrame: boolean,
  givenUri: string,
): NavigationDecision {
  if (!isTopFrame) return isWebAddress(url) ? 'load' : 'external';
  if (url === 'about:blank' || url === givenUri || isAppPage(url)) return 'load';
  return 'external';
}
