import { Platform, type ViewStyle } from 'react-native';

// The style types know only the drawn outline styles; the browser also takes "none".
const hiddenOutline: object = { outlineStyle: 'none' };

/** The browser draws its focus ring on the button a dialog focuses when it opens. */
export const noFocusRing: ViewStyle = Platform.OS === 'web' ? (hiddenOutline as ViewStyle) : {};
