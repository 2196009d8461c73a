/** Which phone flavour the app behaves as. */
export interface Flavour {
  isIOS: boolean;
  isAndroid: boolean;
}
