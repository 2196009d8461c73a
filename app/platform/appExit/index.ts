import { BackHandler } from 'react-native';

import { logger } from '../../core/logger';
import { isAndroid } from '../flavour';
import type { AppExitContract } from './types';

// Only Android lets an app end itself; iOS apps are closed by the user.
export const appExit: AppExitContract = {
  exitApp() {
    if (isAndroid) {
      BackHandler.exitApp();
      return;
    }
    logger.info('appExit.exitApp', 'apps do not end themselves on iOS');
  },
};
