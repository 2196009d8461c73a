/*
 * Shows a page in the phone's native web view and decides where each requested address goes.
 * navigationDecision either lets a request load or sends it to the URL opener, in which case the
 * view cancels it. For one of our own pages, the jar's cookies are turned into a script that runs
 * before the content loads. Native events are cut down to url, title and canGoBack before the
 * callbacks see them.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { WebViewNativeEvent } from 'react-native-webview/lib/WebViewTypes';

import { logger } from '../../core/logger';
import { cookieJar } from '../openNativeModule/cookieJar';
import { originOf } from '../openNativeModule/cookies';
import { urlOpener } from '../urlOpener';
import { isAppPage } from './appPages';
import { cookieScript } from './cookieScript';
import { navigationDecision } from './navigationRules';
import type { AppWebViewComponent, WebViewNavigationState } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebViewNavigationState } from './types';

/**
 * Not awaited, since the load check must answer at once; the catch keeps a refusal from becoming
 * an unhandled rejection.
 */
function openOutside(url: string): void {
  urlOpener.openURL(url).catch(() => {
    logger.warn('AppWebView.openOutside', 'a link the app does not open was refused');
  });
}

function stateOf(event: WebViewNativeEvent): WebViewNavigationState {
  return { url: event.url, title: event.title ?? '', canGoBack: event.canGoBack };
}

export const AppWebView: AppWebViewComponent = function AppWebView({
  ref,
  uri,
  headers,
  style,
  onLoadEnd,
  onNavigationStateChange,
  onMessage,
  testID,
}) {
  const web = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        // The ref is null before the native view mounts and after it unmounts, when there is
        // nothing to move.
        if (!web.current) return false;
        web.current.goBack();
        return true;
      },
    }),
    [],
  );
  // only our own pages get the cookies written into them
  const origin = isAppPage(uri) ? originOf(uri) : null;
  // Read at render time. An empty list leaves the script undefined, so nothing is injected.
  const cookies = origin === null ? [] : cookieJar.cookiesFor(uri);

  return (
    <WebView
      ref={web}
      testID={testID}
      style={style}
      source={{ uri, headers }}
      injectedJavaScriptBeforeContentLoaded={
        origin !== null && cookies.length > 0 ? cookieScript(origin, cookies) : undefined
      }
      // every address reaches the check below: the library would hand the ones
      // outside its list to the system unchecked
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        // A request that does not say which frame it is for is judged as the top frame, the
        // stricter case: another site's https page may load in an embedded frame but leaves the
        // view as a top page.
        if (navigationDecision(request.url, request.isTopFrame ?? true, uri) === 'load') {
          return true;
        }
        openOutside(request.url);
        return false;
      }}
      sharedCookiesEnabled
      allowsBackForwardNavigationGestures
      allowsLinkPreview={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      mixedContentMode="never"
      onLoadEnd={(event) => onLoadEnd?.(stateOf(event.nativeEvent))}
      onNavigationStateChange={(navigation: WebViewNavigation) =>
        onNavigationStateChange?.(stateOf(navigation))
      }
      onMessage={(event: WebViewMessageEvent) =>
        onMessage?.(event.nativeEvent.data, event.nativeEvent.url)
      }
    />
  );
};
