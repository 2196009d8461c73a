import type { ViewShotContract } from './types';

// In the browser the view's page elements are drawn onto a canvas. The drawing
// code is large and needed only when a card is shared, so it loads then. It is
// called here rather than through the view-shot library, whose browser form
// cannot turn off the drawing code's own step-by-step console lines.
export const viewShot: ViewShotContract = {
  async captureView(view) {
    const element = view.current;
    if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) {
      throw new Error('no page element to capture');
    }
    const { default: html2canvas } = await import('html2canvas');
    const canvas = await html2canvas(element, { useCORS: true, logging: false });
    return canvas.toDataURL('image/png', 1);
  },
};
