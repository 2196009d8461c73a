import * as Linking from 'expo-linking';

import type { UrlOpenerContract } from './types';

export const urlOpener: UrlOpenerContract = {
  canOpenURL(url) {
    return Linking.canOpenURL(url);
  },
  async openURL(url) {
    await Linking.openURL(url);
  },
};
