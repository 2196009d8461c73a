import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { addressableState, linking, linkingConfig, withFlavour } from './linking';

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
