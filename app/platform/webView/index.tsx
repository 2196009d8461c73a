import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { WebViewNativeEvent } from 'react-native-webview/lib/WebViewTypes';

import { cookieJar } from '../openNativeModule/cookieJar';
import { hostOf } from '../openNativeModule/cookies';
import { cookieScript } from './cookieScript';
import type { AppWebViewComponent, WebViewNavigationState } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebViewNavigationState } from './types';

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
        if (!web.current) return false;
        web.current.goBack();
        return true;
      },
    }),
    [],
  );
  const host = hostOf(uri);
  const cookies = host === null ? [] : cookieJar.cookiesFor(host);

  return (
    <WebView
      ref={web}
      testID={testID}
      style={style}
      source={{ uri, headers }}
      injectedJavaScriptBeforeContentLoaded={
        host !== null && cookies.length > 0 ? cookieScript(host, cookies) : undefined
      }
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
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
    />
  );
};
