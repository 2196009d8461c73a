import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { createFrameHistory } from './frameHistory';
import type { AppWebViewComponent, WebViewNavigationState } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebViewNavigationState } from './types';

/** document title and address of the frame's page; empty when it is another site's */
function readFrame(frame: HTMLIFrameElement, fallbackUrl: string): { url: string; title: string } {
  try {
    const page = frame.contentDocument;
    return {
      url: frame.contentWindow?.location.href ?? fallbackUrl,
      title: page?.title ?? '',
    };
  } catch {
    return { url: fallbackUrl, title: '' };
  }
}

// Browsers cannot add request headers to a frame: the cookies reach the
// service through document.cookie, which setCookies writes for our own origin.
export const AppWebView: AppWebViewComponent = function AppWebView({
  ref,
  uri,
  style,
  onLoadEnd,
  onNavigationStateChange,
  onMessage,
  testID,
}) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef(createFrameHistory());
  const handlers = useRef({ onLoadEnd, onNavigationStateChange, onMessage });
  useEffect(() => {
    handlers.current = { onLoadEnd, onNavigationStateChange, onMessage };
  });

  useEffect(() => {
    history.current.reset();
  }, [uri]);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const element = frame.current;
        if (!element) return false;
        return history.current.back(() => {
          const target = element.contentWindow;
          if (!target) throw new Error('no frame window');
          target.history.back();
        });
      },
    }),
    [],
  );

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (frame.current && event.source === frame.current.contentWindow) {
        handlers.current.onMessage?.(
          typeof event.data === 'string' ? event.data : JSON.stringify(event.data),
        );
      }
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  const loaded = () => {
    const element = frame.current;
    if (!element) return;
    history.current.loaded();
    const page = readFrame(element, uri);
    const state: WebViewNavigationState = { ...page, canGoBack: history.current.canGoBack() };
    handlers.current.onNavigationStateChange?.(state);
    handlers.current.onLoadEnd?.(state);
  };

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        onLoad: loaded,
        title: 'web',
        referrerPolicy: 'no-referrer-when-downgrade',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
};
