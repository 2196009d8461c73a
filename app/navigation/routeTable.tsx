// The one place where route names meet screens. Routes whose screen is not
// in the app yet show a Placeholder with their name.
import type { ComponentType } from 'react';
import {
  CardStyleInterpolators,
  HeaderStyleInterpolators,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import {
  loadSkinTestUploadNewPage,
  skinReportPageCode,
  SkinTestContainerPage,
  skinTestLeadCode,
} from '../features/skintest';
import { sensitiveResultOptions } from './sensitiveResultOptions';
import { lazyScreen } from './lazyScreen';
import { skinReportOptions } from './reportRouteOptions';
import { Placeholder } from './Placeholder';
import type {
  MainStackParamList,
  RobotStackParamList,
  SignUpStackParamList,
} from '../routes/routes';

// Screens not needed at start load their code after it (in the browser a chunk
// of its own for each feature): records, programme, sensitivity, account,
// comparison, assistant, diagnostics, the upload page, the report and the problem area screen.
const NewSkinChangeLogPage = lazyScreen(
  () => import('../features/records').then((m) => m.NewSkinChangeLogPage),
  'NewSkinChangeLogPage',
);
const PictrueGroupMove = lazyScreen(
  () => import('../features/records').then((m) => m.PictrueGroupMove),
  'PictrueGroupMove',
);
const SkinQualChange = lazyScreen(
  () => import('../features/records').then((m) => m.SkinQualChange),
  'SkinQualChange',
);
const SkinTestRecordComponent = lazyScreen(
  () => import('../features/records').then((m) => m.SkinTestRecordComponent),
  'SkinTestRecordComponent',
);
const SkinTestRecordComponentAll = lazyScreen(
  () => import('../features/records').then((m) => m.SkinTestRecordComponentAll),
  'SkinTestRecordComponentAll',
);
const SkinComparePage = lazyScreen(
  () => import('../features/compare').then((m) => m.SkinComparePage),
  'SkinComparePage',
);
const SkinProductListPage = lazyScreen(
  () => import('../features/programme').then((m) => m.SkinProductListPage),
  'SkinProductListPage',
);
const SkinProtectProgrammePage = lazyScreen(
  () => import('../features/programme').then((m) => m.SkinProtectProgrammePage),
  'SkinProtectProgrammePage',
);
const SkinSensitiveTestPage = lazyScreen(
  () => import('../features/sensitivity').then((m) => m.SkinSensitiveTestPage),
  'SkinSensitiveTestPage',
);
const SkinSensitiveTestResultPage = lazyScreen(
  () => import('../features/sensitivity').then((m) => m.SkinSensitiveTestResultPage),
  'SkinSensitiveTestResultPage',
);
const AboutUsComponent = lazyScreen(
  () => import('../features/account').then((m) => m.AboutUsComponent),
  'AboutUsComponent',
);
const LoginComponent = lazyScreen(
  () => import('../features/account').then((m) => m.LoginComponent),
  'LoginComponent',
);
const ProfileComponent = lazyScreen(
  () => import('../features/account').then((m) => m.ProfileComponent),
  'ProfileComponent',
);
const SettingComponent = lazyScreen(
  () => import('../features/account').then((m) => m.SettingComponent),
  'SettingComponent',
);
const SkinPicKeyInputComponent = lazyScreen(
  () => import('../features/account').then((m) => m.SkinPicKeyInputComponent),
  'SkinPicKeyInputComponent',
);
const CitySelectComponent = lazyScreen(
  () => import('../features/assistant').then((m) => m.CitySelectComponent),
  'CitySelectComponent',
);
const LocationSelectComponent = lazyScreen(
  () => import('../features/assistant').then((m) => m.LocationSelectComponent),
  'LocationSelectComponent',
);
const RobotComponent = lazyScreen(
  () => import('../features/assistant').then((m) => m.RobotComponent),
  'RobotComponent',
);
const NativeMixComponent = lazyScreen(
  () => import('../features/diagnostics').then((m) => m.NativeMixComponent),
  'NativeMixComponent',
);
const TestPage = lazyScreen(
  () => import('../features/diagnostics').then((m) => m.TestPage),
  'TestPage',
);
const SkinTestUploadNewPage = lazyScreen(loadSkinTestUploadNewPage, 'SkinTestUploadNewPage');
// the agreement pages of the consent dialog open it: its code comes while the dialog is read
const ZELWebviewScreen = lazyScreen(
  () => import('../features/webpage').then((m) => m.ZELWebviewScreen),
  'ZELWebviewScreen',
);
const SkinTestLeadComponent = lazyScreen(skinTestLeadCode, 'SkinTestLeadComponent');
// the home screen's report and the pushed one share their code
const SkinReportPage = lazyScreen(skinReportPageCode, 'SkinReportPage');
const SkinReportCheckOriginPic = lazyScreen(
  () => import('../features/viewer').then((m) => m.loadSkinReportCheckOriginPic()),
  'SkinReportCheckOriginPic',
);

// Screens take their own navigation and route props; the navigator checks
// route names, so the table only needs something React can render.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenComponent = ComponentType<any>;

/** Options fixed for the route, or read from the route's own parameters. */
export type RouteOptions =
  StackNavigationOptions | ((props: { route: { params?: object } }) => StackNavigationOptions);

export interface RouteEntry {
  component: ScreenComponent;
  options?: RouteOptions;
}

export type RouteTable<ParamList> = { [K in keyof ParamList]: RouteEntry };

const screen = (component: ScreenComponent, options?: RouteOptions): RouteEntry => ({
  component,
  options,
});
const placeholder = (options?: StackNavigationOptions) => screen(Placeholder, options);

/** Slides in from the left edge, header moving with the card. */
export const slideFromLeft: StackNavigationOptions = {
  // named, so that the browser build slides too (the stack animates nothing there by default)
  animation: 'slide_from_left',
  gestureDirection: 'horizontal-inverted',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  headerStyleInterpolator: HeaderStyleInterpolators.forSlideRight,
  headerMode: 'screen',
};

const noHeader: StackNavigationOptions = { headerShown: false };

export const mainRoutes: RouteTable<MainStackParamList> = {
  Home: screen(SkinTestContainerPage),
  WebView: screen(ZELWebviewScreen),
  LocationSelect: screen(LocationSelectComponent),
  CitySelect: screen(CitySelectComponent),
  Native: screen(NativeMixComponent),
  SkinTestLead: screen(SkinTestLeadComponent),
  SkinTestContainer: screen(SkinTestContainerPage),
  PictrueGroup: screen(PictrueGroupMove),
  SkinReport: screen(SkinReportPage, skinReportOptions),
  SkinQualityChange: screen(SkinQualChange),
  SkinRecord: screen(SkinTestRecordComponent),
  SkinRecordAll: screen(SkinTestRecordComponentAll),
  skinCompare: screen(SkinComparePage),
  SkinProtectProgramme: screen(SkinProtectProgrammePage),
  checkOriginPic: screen(SkinReportCheckOriginPic, noHeader),
  sensitiveTest: screen(SkinSensitiveTestPage),
  sensitiveTestResult: screen(SkinSensitiveTestResultPage, sensitiveResultOptions),
  SkinTestUploadNew: screen(SkinTestUploadNewPage, noHeader),
  skinPicKeyInput: screen(SkinPicKeyInputComponent),
  skinProductList: screen(SkinProductListPage),
  newSkinChangeLog: screen(NewSkinChangeLogPage),
  profile: screen(ProfileComponent, { ...slideFromLeft, title: '个人中心' }),
  aboutUs: screen(AboutUsComponent),
  setting: screen(SettingComponent, { ...slideFromLeft, title: '设置' }),
  originPicView: placeholder(),
};

export const robotRoutes: RouteTable<RobotStackParamList> = {
  Robot: screen(RobotComponent),
  LocationSelect: mainRoutes.LocationSelect,
  CitySelect: mainRoutes.CitySelect,
  Test: screen(TestPage),
};

export const signUpRoutes: RouteTable<SignUpStackParamList> = {
  login: screen(LoginComponent, noHeader),
  WebView: mainRoutes.WebView,
};
