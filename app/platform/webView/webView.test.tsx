import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { cookieJar } from '../openNativeModule/cookieJar';
import { cookieScript } from './cookieScript';
import { createFrameHistory } from './frameHistory';
import { AppWebView, type AppWebViewHandle } from './index';

afterEach(() => cookieJar.clear());

const pageEvent = (title: string, canGoBack = false) => ({
  nativeEvent: { url: 'https://api.example.com/p', title, canGoBack, loading: false },
});

describe('phone web view', () => {
  it('loads the address with the first-request headers and no cache', () => {
    render(
      <AppWebView
        testID="webview.page"
        uri="https://api.example.com/p?rnapp=1"
        headers={{ Cookie: 'deviceId=A1' }}
      />,
    );
    const view = screen.getByTestId('webview.page');
    expect(view.props.source).toEqual({
      uri: 'https://api.example.com/p?rnapp=1',
      headers: { Cookie: 'deviceId=A1' },
    });
    expect(view.props).toMatchObject({
      sharedCookiesEnabled: true,
      allowsLinkPreview: false,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: true,
      cacheEnabled: false,
      mixedContentMode: 'never',
    });
  });

  it('puts the cookies set for that site into the page', () => {
    cookieJar.set('api.example.com', 'deviceId', 'A1');
    render(<AppWebView testID="webview.page" uri="https://api.example.com/p" />);
    expect(screen.getByTestId('webview.page').props.injectedJavaScriptBeforeContentLoaded).toBe(
      cookieScript('api.example.com', [{ name: 'deviceId', value: 'A1' }]),
    );
  });

  it('reports loads, navigations and messages', () => {
    const onLoadEnd = jest.fn();
    const onNavigationStateChange = jest.fn();
    const onMessage = jest.fn();
    render(
      <AppWebView
        testID="webview.page"
        uri="https://api.example.com/p"
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
      />,
    );
    const view = screen.getByTestId('webview.page');
    fireEvent(view, 'loadEnd', pageEvent('用户协议'));
    fireEvent(view, 'navigationStateChange', pageEvent('下一页', true).nativeEvent);
    fireEvent(view, 'message', { nativeEvent: { data: '产品详情' } });
    expect(onLoadEnd).toHaveBeenCalledWith({
      url: 'https://api.example.com/p',
      title: '用户协议',
      canGoBack: false,
    });
    expect(onNavigationStateChange).toHaveBeenCalledWith(
      expect.objectContaining({ title: '下一页', canGoBack: true }),
    );
    expect(onMessage).toHaveBeenCalledWith('产品详情');
  });

  it('goes back inside the page through its handle', () => {
    const ref = createRef<AppWebViewHandle>();
    render(<AppWebView ref={ref} uri="https://api.example.com/p" />);
    expect(ref.current?.goBack()).toBe(true);
  });
});

describe('cookie script', () => {
  // runs the script as a page of that host would, and gives back what it wrote
  function cookiesWrittenOn(hostname: string, script: string): string[] {
    const written: string[] = [];
    const page = {
      set cookie(text: string) {
        written.push(text);
      },
    };
    new Function('location', 'document', script)({ hostname }, page);
    return written;
  }
  const cookies = [
    { name: 'deviceId', value: 'A1' },
    { name: 'h5-token', value: 'a"b' },
  ];

  it('writes the cookies, as literals, on the page of their own host', () => {
    expect(cookiesWrittenOn('api.example.com', cookieScript('API.example.com', cookies))).toEqual([
      'deviceId=A1; path=/',
      'h5-token=a"b; path=/',
    ]);
  });

  it('writes nothing on a page of another site the user followed a link to', () => {
    expect(cookiesWrittenOn('evil.example', cookieScript('api.example.com', cookies))).toEqual([]);
  });
});

describe('frame history', () => {
  it('can go back only after a page inside the frame was followed', () => {
    const history = createFrameHistory();
    history.loaded();
    expect(history.canGoBack()).toBe(false);
    expect(history.back(jest.fn())).toBe(false);
    history.loaded();
    expect(history.canGoBack()).toBe(true);
    const goBack = jest.fn();
    expect(history.back(goBack)).toBe(true);
    history.loaded();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(history.canGoBack()).toBe(false);
  });

  it('stays put when the frame holds another site', () => {
    const history = createFrameHistory();
    history.loaded();
    history.loaded();
    expect(
      history.back(() => {
        throw new Error('SecurityError');
      }),
    ).toBe(false);
    expect(history.canGoBack()).toBe(true);
  });
});
