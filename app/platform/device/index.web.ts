// Web builds embed a config without the ios and android sections: read the
// app's identity from the app config itself.
import appConfig from '../../../app.json';
import { logger } from '../../core/logger';
import { fillRandom, systemVersionFromUserAgent, uuidFromRandom } from './standIns';
import type { DeviceInfo } from './types';

const deviceIdKey = 'KWDeviceUniqueId';
const bundleId = appConfig.expo.ios.bundleIdentifier;

let memoryId: string | null = null;

// A browser has no device id: one random id per browser, kept in localStorage.
function browserId(): string {
  if (memoryId !== null) return memoryId;
  try {
    const stored = window.localStorage.getItem(deviceIdKey);
    if (stored) {
      memoryId = stored;
      return stored;
    }
  } catch (error) {
    logger.warn('device.uniqueId', `localStorage not readable: ${String(error)}`);
  }
  memoryId = uuidFromRandom(fillRandom);
  try {
    window.localStorage.setItem(deviceIdKey, memoryId);
  } catch (error) {
    logger.warn('device.uniqueId', `localStorage not writable: ${String(error)}`);
  }
  return memoryId;
}

function userAgent(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent : '';
}

export const device: DeviceInfo = {
  getUniqueId: browserId,
  async getMacAddress() {
    // its hashing is not needed at start: it comes with the first request's headers
    const { macFromDeviceId } = await import('./macAddress');
    return macFromDeviceId(browserId());
  },
  getBundleId() {
    return bundleId;
  },
  getVersion() {
    return appConfig.expo.version;
  },
  getBuildNumber() {
    return appConfig.expo.ios.buildNumber;
  },
  getSystemVersion() {
    return systemVersionFromUserAgent(userAgent()) ?? 'web';
  },
  getDeviceName() {
    return 'browser';
  },
};
