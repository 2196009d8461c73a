/*
 * Builds the object through which the app reaches camera screens, cookies and links. Camera calls
 * are passed to the cameraFlow store and cookie calls to the two functions given by the caller,
 * while events go out through nativeEvents. Because store and emitter are module-level, every
 * object built here shares them.
 */
import { logger } from '../../core/logger';
import { urlOpener } from '../urlOpener';
import { cameraFlow } from './cameraFlow';
import { readCookieArguments, type CookieSetting } from './cookies';
import { photosAreHeic } from './hevc';
import { nativeEvents } from './nativeEvents';
import type { OpenNativeModuleContract } from './types';

/**
 * The app's native module, written in TypeScript over the camera-flow store so
 * the skin test runs the same way on phones and in the browser. Only where
 * cookies go differs between the variants.
 */
export function createOpenNativeModule(
  storeCookie: (cookie: CookieSetting) => void,
  forgetCookies: () => void,
): OpenNativeModuleContract {
  return {
    openFaceDetect(cameraPosition) {
      cameraFlow.open(cameraPosition);
    },
    openSkinTestVC(cameraPosition) {
      cameraFlow.open(cameraPosition);
    },
    useHevcWithCallback(callback) {
      const photos = cameraFlow.lastPhotos();
      // Also the case after the flow has closed, since cancelling empties the list; the question
      // must be asked between delivery and closing.
      if (photos.length === 0) {
        callback(new Error('no photos were delivered'), false);
        return;
      }
      callback(null, photosAreHeic(photos));
    },
    skinAnalyzeUploadProgress(progress) {
      cameraFlow.setUploadProgress(progress);
    },
    popSkinTestVCS() {
      cameraFlow.cancel();
    },
    skinAnalyzeFinished(picUrl, orderNo) {
      // Closing comes first, so analysisSuccess listeners already find the flow closed.
      cameraFlow.cancel();
      nativeEvents.emit('analysisSuccess', { picUrl, orderNo });
    },
    openKeplerPageWithURL(url) {
      // The method returns nothing, so a rejection has to be handled here or it would go
      // unhandled.
      urlOpener.openURL(url).catch((error: unknown) => {
        logger.warn('OpenNativeModule.openKeplerPageWithURL', `not opened: ${String(error)}`);
      });
    },
    setCookies(...args) {
      // Null covers a wrong form, an unreadable host and forbidden characters alike; the log
      // leaves out the cookie's text.
      const cookie = readCookieArguments(args);
      if (cookie === null) {
        logger.warn(
          'OpenNativeModule.setCookies',
          'refused a cookie with an unusable form or text',
        );
        return;
      }
      storeCookie(cookie);
    },
    clearCookies() {
      forgetCookies();
    },
    showDebugExplorer() {
      logger.info('OpenNativeModule.showDebugExplorer', 'no inspection tool in this build');
    },
    addListener: nativeEvents.addListener,
  };
}
