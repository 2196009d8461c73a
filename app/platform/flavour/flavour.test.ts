/**
 * Checks that the browser takes its flavour from the os query parameter, with iOS as the default,
 * and that phones take it from the operating system. The web module reads the address while
 * loading, so the location is set first and each case loads it anew.
 */
function loadWeb(search: string) {
  Object.defineProperty(window, 'location', { configurable: true, value: { search } });
  let loaded!: typeof import('./index.web');
  jest.isolateModules(() => {
    loaded = jest.requireActual('./index.web');
  });
  return { isIOS: loaded.isIOS, isAndroid: loaded.isAndroid };
}

it.each([
  ['?os=android', { isIOS: false, isAndroid: true }],
  ['?os=ios', { isIOS: true, isAndroid: false }],
  ['', { isIOS: true, isAndroid: false }],
  ['?x=1&os=android', { isIOS: false, isAndroid: true }],
])('the browser address %p gives %p', (search, flavour) => {
  expect(loadWeb(search)).toEqual(flavour);
});

it('answers from the operating system on phones', () => {
  const { isIOS, isAndroid } = jest.requireActual<typeof import('./index')>('./index');
  expect([isIOS, isAndroid]).toEqual([true, false]);
});
