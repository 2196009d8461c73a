import { logger } from '../core/logger';
import { hostOf } from '../platform/openNativeModule/cookies';
import { urlOpener } from '../platform/urlOpener';
import { isOpenableAddress } from '../platform/urlOpener/allowList';
import { isAppPage } from '../platform/webView/appPages';
import { KWAlertView } from '../widgets/KWAlertView';

/** Where a link from outside the app that names the web page may lead. */
export type WebLinkTarget = 'webview' | 'browser' | 'refused';

/**
 * Only our own pages open inside the app; another site's page opens in the
 * system browser, so it never shows under the app's header; anything else
 * (data:, javascript:, app schemes) is refused.
 */
export function webLinkTarget(webUrl: unknown): WebLinkTarget {
  if (webUrl === undefined || webUrl === '') return 'webview'; // the default page, ours
  if (typeof webUrl !== 'string') return 'refused';
  if (isAppPage(webUrl)) return 'webview';
  return isOpenableAddress(webUrl, false) ? 'browser' : 'refused';
}

interface LinkRoute {
  name: string;
  params?: object;
  state?: LinkState;
}
interface LinkState {
  routes: LinkRoute[];
  index?: number;
}

/**
 * A link chooses at most the web page's address: never its token (a
 * sender's token would sign the user in as someone else) nor its title.
 * Web page routes whose address is not ours are taken out of the state.
 */
export function screenWebLinks<S extends LinkState>(
  state: S,
  openOutside: (url: string) => void,
): S {
  const routes: LinkRoute[] = [];
  for (const route of state.routes) {
    if (route.name !== 'WebView') {
      routes.push(
        route.state ? { ...route, state: screenWebLinks(route.state, openOutside) } : route,
      );
      continue;
    }
    const webUrl = (route.params as { webUrl?: unknown } | undefined)?.webUrl;
    const target = webLinkTarget(webUrl);
    if (target === 'webview') {
      routes.push({ ...route, params: typeof webUrl === 'string' ? { webUrl } : undefined });
    } else if (target === 'browser') {
      openOutside(webUrl as string);
    } else {
      logger.warn('linking.webLink', 'refused a link to an address that is not a web page');
    }
  }
  const next: S = { ...state, routes };
  if (state.index !== undefined) next.index = Math.max(0, Math.min(state.index, routes.length - 1));
  return next;
}

export const leaveAppTexts = {
  title: '即将离开应用，打开外部网页',
  cancel: '取消',
  open: '打开',
} as const;

/**
 * A link from outside that names another site's page: the user is asked
 * first, with the site's host shown, so the app never acts as a trampoline.
 */
export function openLinkOutside(url: string): void {
  KWAlertView.show({
    title: leaveAppTexts.title,
    message: hostOf(url) ?? '',
    buttons: [
      { text: leaveAppTexts.cancel },
      {
        text: leaveAppTexts.open,
        onPress: () => {
          urlOpener.openURL(url).catch(() => {
            logger.warn('linking.webLink', 'the system browser did not open the link');
          });
        },
      },
    ],
  });
}
