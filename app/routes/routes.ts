// Route names and the parameters each screen reads. Header handlers that a
// screen publishes through setParams are listed with their screen.
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { AccountInfo } from '../contract/account';
import type { AreaRect, PicOverview, ProductRecord } from '../contract/report';
import type { SensitivityResultData } from '../contract/sensitivity';

/** What the profile page knows of the login; handed on to the settings page. */
export interface AccountPageState {
  /** the login state is known */
  loaded: boolean;
  /** a token is stored and the profile was asked for */
  hasLogin: boolean;
  profileInfo: AccountInfo | null;
}

/** Area kinds of the problem area screen: 0 acne, 1 acne marks, 2 blackheads, 3 spots, 4 moles. */
export type ProblemAreaKind = 0 | 1 | 2 | 3 | 4;

/** One kind of finding marked on the face photograph, areas in picture pixels. */
export interface ProblemAreaEntry {
  name: string;
  type: ProblemAreaKind;
  areas: AreaRect[];
}

/** Upload answer of a new test; the payload of KWEmitterKeyAnalysisSuccess. */
export type { UploadAnswer } from '../contract/report';

export interface SkinTestDatas {
  portraitImage?: string;
  picSource?: string | number;
  path?: string[];
}

export type MainStackParamList = {
  Home: HomeParams | undefined;
  SkinTestContainer: HomeParams | undefined;
  WebView: { webUrl?: string; token?: string; title?: string } | undefined;
  LocationSelect: undefined;
  CitySelect: { province?: unknown } | undefined;
  Native: undefined;
  SkinTestLead: undefined;
  PictrueGroup: { personId?: string | number; orderNos?: string[] } | undefined;
  SkinReport:
    | {
        orderNo?: string;
        picKey?: string;
        headerRightAction?: () => void;
        /** iOS: push without the slide when false */
        animationEnabled?: boolean;
      }
    | undefined;
  SkinQualityChange: { personId?: string | number; name?: string } | undefined;
  SkinRecord:
    { personId?: string | number; name?: string; is_other?: number; len?: number } | undefined;
  SkinRecordAll: undefined;
  /** two order numbers of one person's tests, in any order */
  skinCompare: { orderNoA?: string; orderNoB?: string } | undefined;
  /** `data`: the report item's programme key */
  SkinProtectProgramme: { data?: string; gestation?: string; orderNo?: string } | undefined;
  checkOriginPic: { picOverview?: PicOverview; problemAreas?: ProblemAreaEntry[] } | undefined;
  sensitiveTest: { gender?: number; orderNo?: string } | undefined;
  sensitiveTestResult: { data?: SensitivityResultData } | undefined;
  SkinTestUploadNew: { skinTestDatas?: SkinTestDatas; isFromSkinReport?: boolean } | undefined;
  skinPicKeyInput: undefined;
  skinProductList: { title?: string; makeups?: ProductRecord[] } | undefined;
  newSkinChangeLog: undefined;
  profile: undefined;
  aboutUs: undefined;
  setting: { state?: AccountPageState } | undefined;
  originPicView: undefined;
};

/** Params the home screen publishes for its own header. */
export interface HomeParams {
  titleContent?: string;
  showNavigationBar?: boolean;
  shareAction?: () => void;
  profileAction?: () => void;
}

export type RobotStackParamList = {
  Robot: { weatherData?: unknown } | undefined;
  LocationSelect: undefined;
  CitySelect: { province?: unknown } | undefined;
  Test: undefined;
};

export type SignUpStackParamList = {
  login: undefined;
  WebView: { webUrl?: string; token?: string; title?: string } | undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  Robot: NavigatorScreenParams<RobotStackParamList> | undefined;
  SignUp: NavigatorScreenParams<SignUpStackParamList> | undefined;
};

export type MainScreenProps<R extends keyof MainStackParamList> = StackScreenProps<
  MainStackParamList,
  R
>;

/** A main-stack screen's handle. */
export type MainNavigation<R extends keyof MainStackParamList = keyof MainStackParamList> =
  MainScreenProps<R>['navigation'];

/** A main-stack screen's handle that also reaches the root stack's routes (the assistant, the login). */
export type MainRootNavigation<R extends keyof MainStackParamList = keyof MainStackParamList> =
  CompositeNavigationProp<MainNavigation<R>, StackNavigationProp<RootStackParamList>>;

/** Routes the main stack and the assistant stack both have, with the same params. */
export type LocationStackParamList = Pick<MainStackParamList, 'LocationSelect' | 'CitySelect'> &
  Pick<RobotStackParamList, 'LocationSelect' | 'CitySelect'>;

/** A location screen's handle, in the main stack or the assistant stack. */
export type LocationNavigation<R extends keyof LocationStackParamList> = StackNavigationProp<
  LocationStackParamList,
  R
>;

/** Routes the main stack and the login stack both have. */
export type WebViewStackParamList = Pick<MainStackParamList, 'WebView'> &
  Pick<SignUpStackParamList, 'WebView'>;

/** The login stack's screen handle. */
export type SignUpNavigation<R extends keyof SignUpStackParamList = keyof SignUpStackParamList> =
  StackNavigationProp<SignUpStackParamList, R>;
