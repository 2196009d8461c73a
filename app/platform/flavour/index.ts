/*
 * Settles the two platform flags once, when the module loads.
 */
import { Platform } from 'react-native';

import type { Flavour } from './types';

const flavour: Flavour = {
  isIOS: Platform.OS === 'ios',
  isAndroid: Platform.OS === 'android',
};

export const { isIOS, isAndroid } = flavour;
