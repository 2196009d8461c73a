import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { isAppPage, isWebAddress } from './appPages';
import { createFrameHistory } from './frameHistory';
import type { AppWebViewComponent, WebViewNavigationState } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebViewNavigationState } from './types';

// Another site's page runs in an opaque origin of its own: no reach into the
// app's page or storage, no navigating the app away, no dialogs.
export const foreignSandbox =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
// Our own pages keep their origin (their cookies, their script), but the frame
// is never without a sandbox: a page that one of them navigates to cannot
// navigate the app away or open dialogs either.
export const ownSandbox = `${foreignSandbox} allow-same-origin`;

/** The frame's address and sandbox: only web pages load, only ours keep their origin. */
export function frameSource(uri: string, foreignSeen = false): { src: string; sandbox: string } {
  if (!isWebAddress(uri)) return { src: 'about:blank', sandbox: '' };
  return { src: uri, sandbox: isAppPage(uri) && !foreignSeen ? ownSandbox : foreignSandbox };
}

/** Whether the frame now shows one of our pages (another site's page cannot be read). */
export function showsAppPage(page: { url: string; readable: boolean }): boolean {
  return page.readable && isAppPage(page.url);
}

interface FramePage {
  url: string;
  title: string;
  /** false for another site's page: the browser keeps it from the app */
  readable: boolean;
}

/** document title and address of the frame's page; empty when it is another site's */
function readFrame(frame: HTMLIFrameElement): FramePage {
  try {
    const page = frame.contentDocument;
    const url = frame.contentWindow?.location.href;
    if (!page || url === undefined) return { url: '', title: '', readable: false };
    return { url, title: page.title ?? '', readable: true };
  } catch {
    return { url: '', title: '', readable: false };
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
  // once the frame showed another site's page, every later navigation in it is sandboxed as foreign
  const [foreignIn, setForeignIn] = useState<string | null>(null);
  const foreignSeen = foreignIn === uri;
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
          event.origin,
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
    const page = readFrame(element);
    if (!showsAppPage(page)) setForeignIn(uri);
    const state: WebViewNavigationState = {
      url: page.url,
      title: page.title,
      canGoBack: history.current.canGoBack(),
    };
    handlers.current.onNavigationStateChange?.(state);
    handlers.current.onLoadEnd?.(state);
  };

  const source = frameSource(uri, foreignSeen);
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
        referrerPolicy:
          source.sandbox === ownSandbox ? 'no-referrer-when-downgrade' : 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
};
