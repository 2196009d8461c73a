import { captureRef } from 'react-native-view-shot';

import type { ViewShotContract } from './types';

// In the browser the library draws the view's page elements onto a canvas.
export const viewShot: ViewShotContract = {
  captureView(view) {
    return captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
  },
};
