import { OpenNativeModule } from '../platform/openNativeModule';
import { session } from '../service/session';
import { jdMobileHost } from '../settings/settings';
import { stringIsEmpty } from '../core/constants';
import { logger } from '../core/logger';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { MainStackParamList, WebViewStackParamList } from '../routes/routes';
import { scaleForWidth, scaleFromScreenW } from '../core/scale';

export { scaleForWidth, scaleFromScreenW };

/** JD's mobile product page of a product id. */
export function jdProductPageUrl(id: string | number, host: string = jdMobileHost): string {
  // the id comes from the service: keep it inside its path segment
  return `${host}/product/${encodeURIComponent(String(id))}.html`;
}

/** Opens a product in the JD app or as its mobile page; the address wins over the id. */
export function openJDWithUrlOrId(url: string | null | undefined, id: string | number): void {
  const address = url && !stringIsEmpty(url) ? url : jdProductPageUrl(id);
  OpenNativeModule.openKeplerPageWithURL(address);
}

type WebViewParams = NonNullable<MainStackParamList['WebView']>;
/** Any stack that has the WebView route (main and login). */
export type WebViewNavigation = Pick<StackNavigationProp<WebViewStackParamList>, 'push'>;

/** Opens an address in the in-app web page, with the login token when there is one. */
export async function openWebView(
  navigation: WebViewNavigation,
  url: string,
  title?: string,
): Promise<void> {
  let token = '';
  try {
    token = (await session.readToken()) ?? '';
  } catch (error) {
    logger.warn('ZELUtils.openWebView', `token read failed: ${String(error)}`);
  }
  const params: WebViewParams = { webUrl: url, token };
  if (title !== undefined) params.title = title;
  navigation.push('WebView', params);
}

export const ZELUtils = { scaleFromScreenW, openJDWithUrlOrId, openWebView };
