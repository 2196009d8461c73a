import type { ViewShotContract } from './types';

// In the browser the library draws the view's page elements onto a canvas. Its
// drawing code is large and needed only when a card is shared, so it loads then.
export const viewShot: ViewShotContract = {
  async captureView(view) {
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
  },
};
