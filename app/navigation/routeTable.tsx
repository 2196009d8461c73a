// The one place where route names meet screens. Routes whose screen is not
// in the app yet show a Placeholder with their name.
import type { ComponentType } from 'react';
import {
  CardStyleInterpolators,
  HeaderStyleInterpolators,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { SkinReportPage } from '../features/report/SkinReportPage';
import { SkinReportCheckOriginPic } from '../features/report/viewer/SkinReportCheckOriginPic';
import { SkinTestContainerPage } from '../features/skintest/SkinTestContainerPage';
import { SkinTestLeadComponent } from '../features/skintest/SkinTestLeadComponent';
import { SkinTestUploadNewPage } from '../features/skintest/SkinTestUploadNewPage';
import { NativeMixComponent } from '../features/diagnostics/NativeMixComponent';
import { TestPage } from '../features/diagnostics/TestPage';
import { pushAnimation } from './pushAnimation';
import { Placeholder } from './Placeholder';
import type {
  MainStackParamList,
  RobotStackParamList,
  SignUpStackParamList,
} from '../routes/routes';
import { ZELWebviewScreen } from '../features/webpage/ZELWebviewScreen';
import { SkinProductListPage, SkinProtectProgrammePage } from '../features/programme';
import {
  SkinSensitiveTestPage,
  SkinSensitiveTestResultPage,
  sensitiveResultOptions,
} from '../features/sensitivity';
import {
  AboutUsComponent,
  LoginComponent,
  ProfileComponent,
  SettingComponent,
  SkinPicKeyInputComponent,
} from '../features/account';
import {
  NewSkinChangeLogPage,
  PictrueGroupMove,
  SkinQualChange,
  SkinTestRecordComponent,
  SkinTestRecordComponentAll,
} from '../features/records';
import {
  CitySelectComponent,
  LocationSelectComponent,
  RobotComponent,
} from '../features/assistant';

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
  SkinReport: screen(SkinReportPage, pushAnimation),
  SkinQualityChange: screen(SkinQualChange),
  SkinRecord: screen(SkinTestRecordComponent),
  SkinRecordAll: screen(SkinTestRecordComponentAll),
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
