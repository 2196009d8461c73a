import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { device } from '../../platform/device';
import { isAndroid } from '../../platform/flavour';
import { OpenNativeModule } from '../../platform/openNativeModule';
import { AppWebView } from '../../platform/webView';
import { isAppPage, isWebAddress } from '../../platform/webView/appPages';
import type { AppWebViewHandle, WebViewNavigationState } from '../../platform/webView/types';
import { defaultWebPageUrl, requestScheme, requestHost } from '../../settings/settings';
import { stringIsEmpty } from '../../core/constants';
import { logger } from '../../core/logger';
import { HeaderBackButton } from '../../widgets/header/HeaderBackButton';
import type { MainScreenProps } from '../../routes/routes';
import {
  cookieCalls,
  cookieHeader,
  deviceIdOf,
  headerTitleFrom,
  pageAddress,
  serviceSite,
} from './webPageRules';

interface PageSetup {
  address: string;
  headers: Record<string, string> | undefined;
}

const blankPage: PageSetup = { address: 'about:blank', headers: undefined };

function preparePage(webUrl: string | undefined, token: string): PageSetup {
  const url = webUrl && !stringIsEmpty(webUrl) ? webUrl : defaultWebPageUrl;
  // data:, javascript: and app schemes would run or open something of their own
  if (!isWebAddress(url)) {
    logger.warn('ZELWebviewScreen.open', 'refused an address that is not a web page');
    return blankPage;
  }
  const deviceId = deviceIdOf(device.getUniqueId());
  // cookies are scoped to the service host by the cookie store itself
  for (const args of cookieCalls(
    isAndroid,
    serviceSite(requestScheme, requestHost),
    requestHost,
    deviceId,
    token,
  )) {
    OpenNativeModule.setCookies(...args);
  }
  const address = pageAddress(url, Date.now());
  // the first request's header is not scoped: only our own pages get it
  const own = isAppPage(address);
  if (!own) logger.info('ZELWebviewScreen.open', 'page of another site, no identity header');
  const cookie = own ? cookieHeader(deviceId, token) : '';
  return { address, headers: cookie !== '' ? { Cookie: cookie } : undefined };
}

/** One web page inside the app, with the device and login cookies. */
export function ZELWebviewScreen({ navigation, route }: MainScreenProps<'WebView'>) {
  const params = route.params ?? {};
  const [page] = useState(() => preparePage(params.webUrl, params.token ?? ''));
  const [title, setTitle] = useState(params.title ?? '');
  const webView = useRef<AppWebViewHandle>(null);
  const canGoBack = useRef(false);

  const back = useCallback(() => {
    // a page of another site in the browser cannot be walked back: close instead
    if (canGoBack.current && webView.current?.goBack()) return;
    navigation.goBack();
  }, [navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerLeft: () => <HeaderBackButton onPress={back} testID="webview.back" />,
    });
  }, [navigation, title, back]);

  useFocusEffect(
    useCallback(() => {
      if (!isAndroid) return undefined;
      // the hardware back button always stays with this screen
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
      return () => subscription.remove();
    }, [back]),
  );

  // only our own pages may name the header: another site could pose as the app
  const takeTitle = (value: unknown, from: string) => {
    if (!isAppPage(from)) return;
    const next = headerTitleFrom(value);
    if (next !== null) setTitle(next);
  };
  const onNavigation = (state: WebViewNavigationState) => {
    canGoBack.current = state.canGoBack;
  };

  return (
    <View style={styles.page}>
      <AppWebView
        ref={webView}
        uri={page.address}
        headers={page.headers}
        style={styles.web}
        testID="webview.page"
        onNavigationStateChange={onNavigation}
        onLoadEnd={(state) => {
          onNavigation(state);
          takeTitle(state.title, state.url);
        }}
        onMessage={takeTitle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
});
