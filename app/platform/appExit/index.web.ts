import { logger } from '../../core/logger';
import type { AppExitContract } from './types';

// A page cannot close a tab it did not open: leave the app as it is.
export const appExit: AppExitContract = {
  exitApp() {
    logger.info('appExit.exitApp', 'a browser page cannot end itself');
  },
};
