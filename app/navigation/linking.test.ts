import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { urlOpener } from '../platform/urlOpener';
import { KWAlertView, type KWAlertShortOptions } from '../widgets/KWAlertView';
import { addressableState, linking, linkingConfig, withFlavour } from './linking';
import { screenWebLinks } from './webLinks';

const options = linkingConfig as Parameters<typeof getStateFromPath>[1];

function leafOf(path: string) {
  let state = getStateFromPath(path, options);
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    params = route.params;
    state = route.state as typeof state;
  }
  return { names, params };
}

describe('browser addresses', () => {
  it.each([
    ['/', ['Main', 'Home']],
    ['/report/A123', ['Main', 'SkinReport']],
    ['/upload', ['Main', 'SkinTestUploadNew']],
    ['/native', ['Main', 'Native']],
    ['/assistant/test', ['Robot', 'Test']],
    ['/login', ['SignUp', 'login']],
  ])('%s opens %p', (path, names) => {
    expect(leafOf(path).names).toEqual(names);
  });

  it.each([
    ['/native', 'Main', ['Home', 'Native']],
    ['/assistant/test', 'Robot', ['Robot', 'Test']],
  ])('%s keeps the first screen of its stack to go back to', (path, stack, names) => {
    const root = getStateFromPath(path, options)!;
    expect(root.routes[0].name).toBe('Main');
    const child = root.routes.find((route) => route.name === stack)!;
    expect(child.state!.routes.map((route) => route.name)).toEqual(names);
  });

  it('reads the order number of a report address', () => {
    expect(leafOf('/report/A123').params).toEqual({ orderNo: 'A123' });
  });

  it('keeps handlers, records and the login token out of addresses', () => {
    const state = {
      routes: [
        {
          name: 'Main',
          state: {
            routes: [
              {
                name: 'WebView',
                params: { webUrl: 'https://a.example/p', token: 'secret', title: '协议' },
              },
              { name: 'Home', params: { shareAction: () => {}, titleContent: '报告' } },
              { name: 'SkinReport', params: { orderNo: 'A1', headerRightAction: () => {} } },
              { name: 'SkinProtectProgramme', params: { data: { a: 1 } } },
            ],
          },
        },
      ],
    };
    const cleaned = addressableState(state);
    const routes = cleaned.routes[0].state!.routes;
    expect(routes[0].params).toEqual({ webUrl: 'https://a.example/p', title: '协议' });
    expect(routes[1].params).toBeUndefined();
    expect(routes[2].params).toEqual({ orderNo: 'A1' });
    expect(routes[3].params).toBeUndefined();
  });

  it('writes an address without the token', () => {
    const state = {
      routes: [
        {
          name: 'Main',
          state: { routes: [{ name: 'WebView', params: { webUrl: 'x', token: 'secret' } }] },
        },
      ],
    };
    const path = linking.getPathFromState!(state as never, options as never);
    expect(path).toContain('/web');
    expect(path).not.toContain('secret');
    expect(getPathFromState(state as never, options as never)).toContain('secret');
  });

  it.each([
    ['/report/1', true, '/report/1?os=android'],
    ['/web?title=a', true, '/web?title=a&os=android'],
    ['/?os=android', true, '/?os=android'],
    ['/report/1', false, '/report/1'],
  ])('flavour of %s (android %p) -> %s', (path, android, expected) => {
    expect(withFlavour(path, android)).toBe(expected);
  });
});

describe('links to the web page from outside the app', () => {
  const openURL = jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
  const alert = jest.spyOn(KWAlertView, 'show').mockImplementation(() => undefined);
  beforeEach(() => {
    openURL.mockClear();
    alert.mockClear();
  });

  function follow(path: string) {
    const state = linking.getStateFromPath!(path, linking.config as never);
    let route = state?.routes[state.index ?? state.routes.length - 1];
    const names: string[] = [];
    let params: object | undefined;
    while (route) {
      names.push(route.name);
      params = route.params;
      const child = route.state as typeof state;
      route = child?.routes[child.index ?? child.routes.length - 1];
    }
    return { names, params };
  }
  const own = 'http://127.0.0.1:8080/plno/user_agreement.html';
  const q = encodeURIComponent;

  it.each([
    [`/web?webUrl=${q(own)}`, { webUrl: own }],
    [`/web?webUrl=${q(own)}&token=X&title=${q('登录成功')}`, { webUrl: own }],
    [`/login/web?webUrl=${q(own)}&token=X`, { webUrl: own }],
    ['/web?token=X&title=T', undefined],
  ])('%s opens our page in the web view with %p', (path, params) => {
    const { names, params: got } = follow(path);
    expect(names[names.length - 1]).toBe('WebView');
    expect(got).toEqual(params);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['/web?webUrl=https%3A%2F%2Fevil.example%2Fphish&token=X', 'https://evil.example/phish'],
    [
      `/web?webUrl=${q('https://evil.example\\@127.0.0.1:8080/')}`,
      'https://evil.example\\@127.0.0.1:8080/',
    ],
    [
      '/login/web?webUrl=https%3A%2F%2Fitem.m.jd.com%2Fproduct%2F1.html',
      'https://item.m.jd.com/product/1.html',
    ],
  ])('%s asks first, then opens in the system browser, not in the app', (path, url) => {
    const { names } = follow(path);
    expect(names).not.toContain('WebView');
    expect(names.length).toBeGreaterThan(1);
    expect(openURL).not.toHaveBeenCalled();
    const [asked] = alert.mock.calls[0] as [KWAlertShortOptions];
    expect(asked.title).toBe('即将离开应用，打开外部网页');
    expect(asked.message).toBe(new URL(url).hostname);
    expect(asked.buttons.map((button) => button.text)).toEqual(['取消', '打开']);
    asked.buttons[0].onPress?.();
    expect(openURL).not.toHaveBeenCalled();
    asked.buttons[1]?.onPress?.();
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    `/web?webUrl=${q('data:text/html,<script>alert(1)</script>')}`,
    `/web?webUrl=${q('javascript:alert(document.cookie)')}`,
    `/web?webUrl=${q('intent://scan#Intent;scheme=zxing;end')}`,
    `/web?webUrl=${q('http://evil.example/')}`,
    `/web?webUrl=${q('openapp.jdmobile://virtual')}`,
    `/web?webUrl=${q('https://127.0.0.1:8080@evil.example/')}`,
    `/web?webUrl=${q('https://user:pass@127.0.0.1:8080/plno/user_agreement.html')}`,
  ])('%s is refused', (path) => {
    const { names } = follow(path);
    expect(names).toEqual(['Main', 'Home']);
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('leaves the other addresses as they were', () => {
    expect(follow('/report/A123')).toEqual({
      names: ['Main', 'SkinReport'],
      params: { orderNo: 'A123' },
    });
  });

  it('keeps the first screen of the stack under a refused page', () => {
    const state = screenWebLinks(
      {
        index: 1,
        routes: [{ name: 'Home' }, { name: 'WebView', params: { webUrl: 'javascript:1' } }],
      },
      jest.fn(),
    );
    expect(state).toEqual({ index: 0, routes: [{ name: 'Home' }] });
  });
});
