import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { cookieJar } from '../openNativeModule/cookieJar';
import { urlOpener } from '../urlOpener';
import { cookieScript } from './cookieScript';
import { createFrameHistory } from './frameHistory';
import { AppWebView, type AppWebViewHandle } from './index';
import { foreignSandbox, frameSource, ownSandbox, showsAppPage } from './index.web';
import { navigationDecision } from './navigationRules';

// openURL has to return a promise, because the component chains a catch onto its result.
jest.mock('../urlOpener', () => ({
  urlOpener: { canOpenURL: jest.fn(), openURL: jest.fn(() => Promise.resolve()) },
}));

// The jar is shared by the whole module, so a cookie left in it could show up in a later test's
// injected script.
afterEach(() => cookieJar.clear());

/**
 * The extra "loading" field must not reach onLoadEnd: the exact comparison below would fail if the
 * component passed the native event through.
 */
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

  it('puts the cookies set for our own site into its page', () => {
    // The jar is filled before rendering because the component reads it while it renders. The key
    // includes the port, as the page's host does.
    cookieJar.set('127.0.0.1:8080', 'deviceId', 'A1');
    render(<AppWebView testID="webview.page" uri="http://127.0.0.1:8080/p" />);
    expect(screen.getByTestId('webview.page').props.injectedJavaScriptBeforeContentLoaded).toBe(
      cookieScript('http://127.0.0.1:8080', [{ name: 'deviceId', value: 'A1' }]),
    );
  });

  it('writes no cookies into a page of another site', () => {
    // The jar does hold a cookie for this host, so the missing script is due to the page not being
    // ours, not to an empty jar.
    cookieJar.set('api.example.com', 'h5-token', 'T');
    render(<AppWebView testID="webview.page" uri="https://api.example.com/p" />);
    const view = screen.getByTestId('webview.page');
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it('hands every address to its own check, and links that leave to the opener', () => {
    const uri = 'http://127.0.0.1:8080/plno/user_agreement.html';
    render(<AppWebView testID="webview.page" uri={uri} />);
    const view = screen.getByTestId('webview.page');
    expect(view.props.originWhitelist).toEqual(['*']);
    const ask = (url: string) => view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(ask(uri)).toBe(true);
    expect(ask('intent://scan#Intent;scheme=zxing;end')).toBe(false);
    expect(ask('https://evil.example/phish')).toBe(false);
    // The mocked opener takes any address, so this proves only that both links are handed over;
    // whether they open is up to the real opener's allow-list.
    expect(urlOpener.openURL).toHaveBeenCalledWith('intent://scan#Intent;scheme=zxing;end');
    expect(urlOpener.openURL).toHaveBeenCalledWith('https://evil.example/phish');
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
    // This handler receives the navigation itself, while the load and message handlers receive an
    // event wrapped around it, hence the unwrapping.
    fireEvent(view, 'navigationStateChange', pageEvent('下一页', true).nativeEvent);
    fireEvent(view, 'message', {
      nativeEvent: { data: '产品详情', url: 'https://api.example.com/p' },
    });
    expect(onLoadEnd).toHaveBeenCalledWith({
      url: 'https://api.example.com/p',
      title: '用户协议',
      canGoBack: false,
    });
    expect(onNavigationStateChange).toHaveBeenCalledWith(
      expect.objectContaining({ title: '下一页', canGoBack: true }),
    );
    expect(onMessage).toHaveBeenCalledWith('产品详情', 'https://api.example.com/p');
  });

  it('goes back inside the page through its handle', () => {
    const ref = createRef<AppWebViewHandle>();
    render(<AppWebView ref={ref} uri="https://api.example.com/p" />);
    // Rendering has filled both refs by now: the handle in this test and the native view inside
    // the component, without which goBack would answer false.
    expect(ref.current?.goBack()).toBe(true);
  });
});

describe('cookie script', () => {
  // runs the script as a page of that origin would, and gives back what it wrote
  function cookiesWrittenOn(origin: string, script: string): string[] {
    // host keeps a non-default port, as location.host does, so the 8443 case below differs from
    // the plain host.
    const { protocol, host } = new URL(origin);
    const written: string[] = [];
    const page = {
      // Assigning document.cookie adds one cookie and does not replace the others, so each
      // assignment is kept as an entry of its own.
      set cookie(text: string) {
        written.push(text);
      },
    };
    // The parameter names take the place of the globals, so the script sees this pretend page. It
    // swallows its own errors, so a failed write would show up as a missing entry.
    new Function('location', 'document', script)({ protocol, host }, page);
    return written;
  }
  // The quote tests the escaping: pasted in raw, it would end the text literal early and break the
  // whole script.
  const cookies = [
    { name: 'deviceId', value: 'A1' },
    { name: 'h5-token', value: 'a"b' },
  ];

  it('writes the cookies, as literals, on the page of their own origin', () => {
    // The capitals check that both sides are lower-cased before comparing; location.host is in
    // lower case already.
    const script = cookieScript('https://API.example.com', cookies);
    expect(cookiesWrittenOn('https://api.example.com', script)).toEqual([
      'deviceId=A1; path=/; Secure',
      'h5-token=a"b; path=/; Secure',
    ]);
  });

  // Each address differs from the cookies' origin in one part: the host, the scheme, then the
  // port.
  it.each(['https://evil.example', 'http://api.example.com', 'https://api.example.com:8443'])(
    'writes nothing on %s',
    (origin) => {
      expect(cookiesWrittenOn(origin, cookieScript('https://api.example.com', cookies))).toEqual(
        [],
      );
    },
  );
});

describe('frame history', () => {
  it('can go back only after a page inside the frame was followed', () => {
    const history = createFrameHistory();
    // The first load brings the depth from 0 to 1: the page the frame was given, with nothing
    // behind it.
    history.loaded();
    expect(history.canGoBack()).toBe(false);
    expect(history.back(jest.fn())).toBe(false);
    history.loaded();
    expect(history.canGoBack()).toBe(true);
    const goBack = jest.fn();
    // Asking to go back leaves the depth at 2; the load that follows lowers it to 1.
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
        // The throw comes before the step back is noted, so the depth stays at 2 and the next load
        // would count as a step forward.
        throw new Error('SecurityError');
      }),
    ).toBe(false);
    expect(history.canGoBack()).toBe(true);
  });
});

describe('phone web view navigation', () => {
  const given = 'https://item.m.jd.com/product/1.html?rnapp=1';
  // The first address loads because it equals the given one, not because its host is ours. In the
  // backslash case the URL parser reads the backslash as a slash, so the host is evil.example and
  // our address is mere path. The embedded https page loads since sub-frames need only a web
  // address, which "data:" is not.
  it.each([
    [given, true, 'load'],
    ['about:blank', true, 'load'],
    ['http://127.0.0.1:8080/plno/plno_privacy.html', true, 'load'],
    ['https://evil.example/phish', true, 'external'],
    ['https://evil.example\\@127.0.0.1:8080/', true, 'external'],
    ['openapp.jdmobile://virtual?params=1', true, 'external'],
    ['javascript:alert(1)', true, 'external'],
    ['https://maps.example/embed', false, 'load'],
    ['data:text/html,<script>1</script>', false, 'external'],
  ])('%s (top frame %p) -> %s', (url, top, decision) => {
    expect(navigationDecision(url, top, given)).toBe(decision);
  });
});

describe('browser frame', () => {
  const own = 'http://127.0.0.1:8080/plno/user_agreement.html';
  // An address that is not http or https becomes about:blank with an empty sandbox, the strictest
  // setting, since an empty list grants nothing.
  it.each([
    [own, false, own, ownSandbox],
    // the frame already showed another site: our page reached in it gets no origin either
    [own, true, own, foreignSandbox],
    ['https://evil.example/phish', false, 'https://evil.example/phish', foreignSandbox],
    ['data:text/html,<script>alert(1)</script>', false, 'about:blank', ''],
    ['javascript:alert(document.cookie)', false, 'about:blank', ''],
  ])('%s (foreign seen %p) loads %s with sandbox %p', (uri, seen, src, sandbox) => {
    expect(frameSource(uri, seen)).toEqual({ src, sandbox });
  });

  it('is never without a sandbox, and no page in it may navigate the app', () => {
    for (const sandbox of [ownSandbox, foreignSandbox]) {
      expect(sandbox).toContain('allow-scripts');
      expect(sandbox).not.toContain('allow-top-navigation');
      expect(sandbox).not.toContain('allow-modals');
    }
    // This permission is the one difference between the two sandboxes: it lets a page keep its
    // real origin, and with it its cookies and storage.
    expect(foreignSandbox).not.toContain('allow-same-origin');
  });

  // An unreadable page is refused before its address is looked at. The last one is readable but on
  // port 9999, and the port is part of what makes a host ours.
  it.each([
    [{ url: own, readable: true }, true],
    [{ url: '', readable: false }, false],
    [{ url: 'http://127.0.0.1:9999/x', readable: true }, false],
  ])('a frame page %p counts as ours: %p', (page, ours) => {
    expect(showsAppPage(page)).toBe(ours);
  });
});
