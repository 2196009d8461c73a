/*
 * Answers what the app asks about the phone it runs on, from the Expo application and device
 * libraries. The unique id is the Android id where it can be read, otherwise a random UUID kept in
 * the keychain, and it is read once per run. The MAC text is derived from that id, so it stays the
 * same as long as the id does.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { logger } from '../../core/logger';
import { isAndroid } from '../flavour';
import { macFromDeviceId } from './macAddress';
import { fillRandom, uuidFromRandom } from './standIns';
import type { DeviceInfo } from './types';

/**
 * Changing this key would orphan the stored ids and give those installs new ones.
 */
const deviceIdKey = 'KWDeviceUniqueId';
const bundleId = 'com.quenmira.orvaline';

// iOS keeps our own id in the keychain: it survives reinstalls, like the
// vendor id, but can be read synchronously for every request header.
function keychainId(): string {
  try {
    const stored = SecureStore.getItem(deviceIdKey);
    if (stored) return stored;
  } catch (error) {
    logger.warn('device.uniqueId', `keychain read failed: ${String(error)}`);
  }
  const created = uuidFromRandom(fillRandom);
  // If the write fails the new id still serves this run, but the next start will not find it.
  try {
    SecureStore.setItem(deviceIdKey, created);
  } catch (error) {
    logger.warn('device.uniqueId', `keychain write failed: ${String(error)}`);
  }
  return created;
}

function readUniqueId(): string {
  if (isAndroid) {
    try {
      const id = Application.getAndroidId();
      // An empty or null id falls through to the keychain, just like a failed read.
      if (id) return id;
    } catch (error) {
      logger.warn('device.uniqueId', `android id not readable: ${String(error)}`);
    }
  }
  return keychainId();
}

let uniqueId: string | null = null;

export const device: DeviceInfo = {
  getUniqueId() {
    if (uniqueId === null) uniqueId = readUniqueId();
    return uniqueId;
  },
  async getMacAddress() {
    return macFromDeviceId(device.getUniqueId());
  },
  getBundleId() {
    return Application.applicationId ?? bundleId;
  },
  getVersion() {
    return Application.nativeApplicationVersion ?? '';
  },
  getBuildNumber() {
    return Application.nativeBuildVersion ?? '';
  },
  getSystemVersion() {
    // Platform.Version is a number on Android, hence the conversion to text.
    return Device.osVersion ?? String(Platform.Version);
  },
  getDeviceName() {
    return Device.deviceName ?? Device.modelName ?? '';
  },
};
