// The browser never scales fonts by an accessibility setting, and reaching
// for react-native's whole export object here would pull all of
// react-native-web into the start-up bundle.

/** Nothing to turn off in the browser. */
export function turnOffFontScaling(): boolean {
  return false;
}
