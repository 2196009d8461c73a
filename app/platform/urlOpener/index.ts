/*
 * Puts the phone allow-list in front of expo-linking: a refused address answers false to
 * canOpenURL and makes openURL reject.
 */
import * as Linking from 'expo-linking';

import { isOpenableAddress } from './allowList';
import type { UrlOpenerContract } from './types';

export const urlOpener: UrlOpenerContract = {
  async canOpenURL(url) {
    return isOpenableAddress(url, true) && Linking.canOpenURL(url);
  },
  async openURL(url) {
    if (!isOpenableAddress(url, true)) throw new Error('the app does not open this address');
    await Linking.openURL(url);
  },
};
