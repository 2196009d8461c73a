import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { isAndroid } from '../platform/flavour';
import { readLinkParams } from '../routes/linkParams';
import type { RootStackParamList } from '../routes/routes';
import { appLinkPrefix } from './linkPrefix';
import { openLinkOutside, screenWebLinks } from './webLinks';

/** Browser addresses of the routes; records and handlers never go into them. */
export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  // an address opened directly still has the stack's first screen to go back to
  initialRouteName: 'Main',
  screens: {
    Main: {
      path: '',
      initialRouteName: 'Home',
      screens: {
        Home: '',
        SkinTestContainer: 'container',
        WebView: 'web',
        LocationSelect: 'location',
        CitySelect: 'city',
        Native: 'native',
        SkinTestLead: 'lead',
        PictrueGroup: 'records/group',
        SkinReport: 'report/:orderNo?',
        SkinQualityChange: 'records/scores',
        SkinRecord: 'records/person',
        SkinRecordAll: 'records',
        skinCompare: 'records/compare',
        SkinProtectProgramme: 'programme',
        checkOriginPic: 'report-pictures',
        sensitiveTest: 'sensitivity',
        sensitiveTestResult: 'sensitivity/result',
        SkinTestUploadNew: 'upload',
        skinPicKeyInput: 'pickey',
        skinProductList: 'products',
        newSkinChangeLog: 'changelog',
        profile: 'profile',
        aboutUs: 'about',
        setting: 'setting',
        originPicView: 'origin-picture',
      },
    },
    Robot: {
      path: 'assistant',
      initialRouteName: 'Robot',
      screens: {
        Robot: '',
        LocationSelect: 'location',
        CitySelect: 'city',
        Test: 'test',
      },
    },
    SignUp: {
      path: 'login',
      initialRouteName: 'login',
      screens: {
        login: '',
        WebView: 'web',
      },
    },
  },
};

type Primitive = string | number | boolean;
// secrets stay out of the address bar and the browser history, and so do the
// header values the home screen publishes for itself
const privateParams = new Set(['token', 'titleContent', 'showNavigationBar']);

function isPrimitive(value: unknown): value is Primitive {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

interface RouteLike {
  params?: object;
  state?: StateLike;
  [field: string]: unknown;
}
interface StateLike {
  routes: RouteLike[];
  [field: string]: unknown;
}

/** Keeps only the params an address can carry: plain values, no secrets. */
export function addressableState<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const next: RouteLike = { ...route };
      if (route.params) {
        const kept = Object.entries(route.params).filter(
          ([key, value]) => isPrimitive(value) && !privateParams.has(key),
        );
        next.params = kept.length ? Object.fromEntries(kept) : undefined;
      }
      if (route.state) next.state = addressableState(route.state);
      return next;
    }),
  };
}

/** Each route of a link's state keeps only what its reader accepts of the link's params. */
export function screenLinkParams<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const next: RouteLike = {
        ...route,
        params: readLinkParams(String(route.name), route.params),
      };
      if (route.state) next.state = screenLinkParams(route.state);
      return next;
    }),
  };
}

/** The Android flavour of the browser build keeps its "?os=android" in every address. */
export function withFlavour(path: string, android: boolean): string {
  if (!android || /[?&]os=/.test(path)) return path;
  return `${path}${path.includes('?') ? '&' : '?'}os=android`;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [appLinkPrefix, 'orvaline://'],
  config: linkingConfig,
  // links from outside the app: the web page opens only our own pages, without the link's token
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    return (
      state && screenWebLinks(screenLinkParams(state as StateLike) as typeof state, openLinkOutside)
    );
  },
  getPathFromState(state, options) {
    const path = getPathFromState(addressableState(state as StateLike) as typeof state, options);
    return withFlavour(path, Platform.OS === 'web' && isAndroid);
  },
};
