import { Platform } from 'react-native';

// Build-time settings. Every value can be overridden with an EXPO_PUBLIC_*
// variable; the defaults point at the local development service.

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// The browser build is served by the service it talks to, so it defaults to
// its own origin; phones default to the local service's standard port.
const webOrigin =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location?.host : undefined;
const devHost = webOrigin || '127.0.0.1:8080';

/** host[:port] of the skin-analysis service */
export const requestHost = read(process.env.EXPO_PUBLIC_REQUEST_HOST, devHost);

/**
 * Production speaks https. A loopback host (the local service) may use http,
 * which is also what the browser build gets when it is served over http.
 */
export const requestScheme = read(
  process.env.EXPO_PUBLIC_REQUEST_SCHEME,
  /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(requestHost) ? 'http' : 'https',
);

/** host of the static pages (user agreement, privacy policy) */
export const staticHost = read(process.env.EXPO_PUBLIC_STATIC_HOST, requestHost);

export const UniversalLinkDomain = read(
  process.env.EXPO_PUBLIC_UNIVERSAL_LINK_DOMAIN,
  'links.quenmira.example',
);
export const WXAppID = read(process.env.EXPO_PUBLIC_WX_APP_ID, 'wx0000000000000000');

/** fixed device tag sent as X-DID: 33 hex, 32 zeros, 32 hex, joined by ":" */
export const xDid = read(
  process.env.EXPO_PUBLIC_X_DID,
  '0A1B2C3D4E5F60718293A4B5C6D7E8F90:00000000000000000000000000000000:1F2E3D4C5B6A79880796A5B4C3D2E1F0',
);

/** shared with the service for the Apple sign-in signature; never logged */
export const appleSignInConstant = read(
  process.env.EXPO_PUBLIC_APPLE_SIGN_CONSTANT,
  '5D41402ABC4B2A76B9719D911017C592',
);

export const jdMobileHost = read(process.env.EXPO_PUBLIC_JD_MOBILE_HOST, 'https://item.m.jd.com');
export const storePageUrl = read(
  process.env.EXPO_PUBLIC_STORE_PAGE_URL,
  'https://apps.apple.com/app/id0000000000',
);
export const defaultWebPageUrl = read(
  process.env.EXPO_PUBLIC_DEFAULT_WEB_PAGE,
  `${requestScheme}://${staticHost}/plno/user_agreement.html`,
);
export const diagnosticPictureUrl = read(
  process.env.EXPO_PUBLIC_DIAGNOSTIC_PICTURE,
  `${requestScheme}://${requestHost}/static/diagnostic.png`,
);

export const requestBaseUrl = `${requestScheme}://${requestHost}/api/v1/`;
export const staticBaseUrl = `${requestScheme}://${staticHost}`;
export const userAgreementUrl = `${staticBaseUrl}/plno/user_agreement.html`;
export const privacyPolicyUrl = `${staticBaseUrl}/plno/plno_privacy.html`;
