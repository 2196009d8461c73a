import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** App-wide event names; the names themselves are part of the app's contract. */
export const EmitterKeyAnalysisSuccess = 'KWEmitterKeyAnalysisSuccess';
export const EmitterKeyGlobalToast = 'KWEmitterKeyGlobalToast';
export const EmitterKeySensitiveTestSuccess = 'KWEmitterKeySensitiveTestSuccess';
export const EmitterKeyDeleteSkinRecord = 'KWEmitterKeyDeleteSkinRecord';
export const EmitterKeyGestationKey = 'KWEmitterKeyGestationKey';
export const EmitterKeySelectCity = 'KWEmitterKeySelectCity';
export const EmitterKeyFetchWeather = 'KWEmitterKeyFetchWeather';
export const EmitterKeyLogin = 'KWEmitterKeyLogin';
export const EmitterKeyLogout = 'KWEmitterKeyLogout';
export const EmitterKeyUploadSkinSuccess = 'uploadSkinSuccess';

/** Skin problem type codes carried in each report item's `type`. */
export const SkinProblemType_Doudou = 0;
export const SkinProblemType_Heitou = 1;
export const SkinProblemType_Seban = 2;
export const SkinProblemType_Zhouwen = 3;
export const SkinProblemType_Maokongcuda = 4;
export const SkinProblemType_Heiyanquan = 5;
export const SkinProblemType_Meiguicuochuang = 6;
export const SkinProblemType_Fuzhi = 7;
export const SkinProblemType_Minganxin = 8;
export const SkinProblemType_Fuse = 9;
export const SkinProblemType_Zongjie = 10;
export const SkinProblemType_Douyin = 11;
export const SkinProblemType_Doukeng = 12;
export const SkinProblemType_Yandai = 13;
export const SkinProblemType_zhi = 14;
export const SkinProblemType_CureMethod = 15;

export const appName = 'Quenmira';
export const imageFetchCache = 'KWZImageFetchCache';
export const AsyncStorageKeySelectCity = 'KWAsyncStorageKeySelectCity';
export const detectCameraPositon = 0;

/** True when the value is absent, null or ''. "0", " " and 0 are not empty. */
export function stringIsEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

const window = Dimensions.get('window');
export const screenW = window.width;
export const screenH = window.height;
export const screenScale = PixelRatio.get();
export const minLineW = 1 / screenScale;

export function lineWidthForScale(scale: number): number {
  return scale === 2 ? 0.5 : 2 / scale;
}
export const lineWidth = lineWidthForScale(screenScale);

/** Status bar height including a notch area; 0 in the browser. */
export const statusBarHeight =
  initialWindowMetrics?.insets.top ??
  (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);
/** Bottom safe area (home indicator). */
export const bottomSafeArea = initialWindowMetrics?.insets.bottom ?? 0;
export const statusNavigationBarH = statusBarHeight + 44;

// the colours and type live in ./theme; these names stay where screens import them
export {
  blackTextColor,
  blueColor,
  c6Color,
  d8Color,
  e8color,
  fontFamilyFor,
  fontPFBold,
  fontPFMedium,
  fontPFRegular,
  grayBackgroundColor,
  grayTextColor,
  imagePlaceHoderColor,
  purpuleButtonColor,
  redColor1,
} from './theme';
