/*
 * Checks that only the Android flavour reaches BackHandler.
 */
import { BackHandler } from 'react-native';

/**
 * The platform flag is read from a mocked module, so each case loads the module afresh; doMock is
 * not hoisted and can use the argument.
 */
function load(android: boolean) {
  let loaded!: typeof import('./index');
  jest.isolateModules(() => {
    jest.doMock('../flavour', () => ({ isAndroid: android, isIOS: !android }));
    loaded = jest.requireActual('./index');
  });
  return loaded.appExit;
}

it.each([
  [true, 1],
  [false, 0],
])('ends the app only on Android (android: %p)', (android, calls) => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  load(android).exitApp();
  expect(exitApp).toHaveBeenCalledTimes(calls);
  exitApp.mockRestore();
});
