// The app's typefaces: every text names one of these, so that digits and Latin
// letters look the same on every screen.
import { Platform } from 'react-native';

/**
 * A font family for each platform. The browser takes a CSS list, ending in a
 * sans-serif family every system has (digits and Latin letters otherwise fall
 * back to a serif face beside the Chinese); phones take one name: iOS has
 * PingFang, Android's own sans-serif holds Chinese.
 */
export function fontFamilyFor(
  pingFang: string,
  android: string,
  os: typeof Platform.OS = Platform.OS,
): string {
  if (os === 'ios') return pingFang;
  if (os === 'android') return android;
  return `${pingFang}, "PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", "Microsoft YaHei", "Helvetica Neue", Arial, sans-serif`;
}

export const fontPFMedium = fontFamilyFor('PingFangSC-Medium', 'sans-serif-medium');
export const fontPFBold = fontFamilyFor('PingFangSC-Semibold', 'sans-serif-medium');
export const fontPFRegular = fontFamilyFor('PingFangSC-Regular', 'sans-serif');
