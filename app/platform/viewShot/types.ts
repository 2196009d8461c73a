import type { RefObject } from 'react';

export interface ViewShotContract {
  /** The view as a PNG: a temporary file on phones, a data address in the browser. */
  captureView(view: RefObject<unknown>): Promise<string>;
}
