import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { isAppPage, isWebAddress } from './appPages';
import { createFrameHistory } from './frameHistory';
import type { AppWebViewComponent, WebViewNavigationState } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebViewNavigationState } from './types';

// Another site's page runs in an opaque origin of its own: no reach into the
// app's page or storage, no navigating the app away, no dialogs.
const foreignSandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The frame's address and sandbox: only web pages load, and only ours unsandboxed. */
export function frameSource(uri: string): { src: string; sandbox: string | undefined } {
  if (!isWebAddress(uri)) return { src: 'about:blank', sandbox: '' };
  return { src: uri, sandbox: isAppPage(uri) ? undefined : foreignSandbox };
}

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

  const source = frameSource(uri);
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        // a new address gets a new frame, so its sandbox holds from the first load
        key: source.src,
        ref: frame,
        src: source.src,
        sandbox: source.sandbox,
        onLoad: loaded,
        title: 'web',
        referrerPolicy: source.sandbox === undefined ? 'no-referrer-when-downgrade' : 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
};
