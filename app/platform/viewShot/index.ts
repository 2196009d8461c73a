/*
 * Draws the view into a temporary PNG file and resolves with its address.
 */
import { captureRef } from 'react-native-view-shot';

import type { ViewShotContract } from './types';

export const viewShot: ViewShotContract = {
  captureView(view) {
    return captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
  },
};
