/*
 * Wraps the browser's callback-style geolocation in a promise that resolves with a result kind for
 * success, refusal and failure alike.
 */
import { logger } from '../../core/logger';
import type { LocationContract, PositionResult } from './types';

const limitMs = 10000;

// The browser asks the user itself on the first call.
export const location: LocationContract = {
  currentPosition() {
    // Reading an undeclared `navigator` directly would throw a ReferenceError; `typeof` does not.
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) return Promise.resolve<PositionResult>({ kind: 'unavailable' });
    return new Promise<PositionResult>((resolve) => {
      // The browser may answer with a position up to ten minutes old; otherwise it gives up after
      // limitMs and reports an error.
      geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({ kind: 'position', latitude: coords.latitude, longitude: coords.longitude }),
        (error) => {
          if (error.code === error.PERMISSION_DENIED) {
            resolve({ kind: 'refused' });
            return;
          }
          logger.warn('location.currentPosition', `no position: ${error.message}`);
          resolve({ kind: 'unavailable' });
        },
        { enableHighAccuracy: false, timeout: limitMs, maximumAge: 10 * 60 * 1000 },
      );
    });
  },
};

export type { LocationContract, PositionResult } from './types';
