import { cookieJar } from './cookieJar';
import { createOpenNativeModule } from './createOpenNativeModule';
import { writeDocumentCookie } from './documentCookies';
import type { OpenNativeModuleContract } from './types';

export { cameraFlow, useCameraFlow, uploadProgressDone } from './cameraFlow';
export type { CameraFlowPhase, CameraFlowState } from './cameraFlow';
export { cookieJar } from './cookieJar';

export const OpenNativeModule: OpenNativeModuleContract = createOpenNativeModule(
  (cookie) => {
    const page = {
      host: window.location.host,
      protocol: window.location.protocol,
      writeCookie: (text: string) => {
        document.cookie = text;
      },
    };
    // the jar mirrors what was set, so the web view reads the same on every platform
    if (writeDocumentCookie(page, cookie)) cookieJar.set(cookie.host, cookie.name, cookie.value);
  },
  () => {
    // the login token must not outlive the login in the page's cookies
    for (const { name } of cookieJar.cookiesFor(window.location.host)) {
      document.cookie = `${name}=; path=/; Max-Age=0`;
    }
    cookieJar.clear();
  },
);
