/*
 * Answers where the phone is through expo-location, turning each outcome into a result value:
 * permission comes first, and a position is read only once it is granted.
 */
import * as Location from 'expo-location';

import { logger } from '../../core/logger';
import type { LocationContract } from './types';

// the weather of a city needs no fine position, and a rough one comes quicker
const accuracy = Location.Accuracy.Low;

export const location: LocationContract = {
  async currentPosition() {
    try {
      const permission = await Location.requestForegroundPermissionsAsync();
      if (permission.status !== Location.PermissionStatus.GRANTED) return { kind: 'refused' };
      const { coords } = await Location.getCurrentPositionAsync({ accuracy });
      return { kind: 'position', latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      // A failed permission request lands here too, so callers get a value, not a rejection.
      logger.warn('location.currentPosition', `no position: ${String(error)}`);
      return { kind: 'unavailable' };
    }
  },
};

export type { LocationContract, PositionResult } from './types';
