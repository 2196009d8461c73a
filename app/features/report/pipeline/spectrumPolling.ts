import { logger } from '../../../core/logger';

import { filterImageList } from './imageUrl';
import type { PipelineDeps } from './types';

export const spectrumPath = 'skin_analysis/spectrum';
export const spectrumPollMs = 100;
/** the poll ends at the first tick after this many requests */
export const spectrumPollLimit = 20;

export interface SpectrumPoll {
  /** processed addresses of blue, red and brown; empty when the poll ended without them */
  result: Promise<string[]>;
  /** stops the timer and cancels open requests; the result then resolves empty */
  cancel(): void;
}

function picsOf(answer: unknown): unknown[] {
  if (typeof answer !== 'object' || answer === null) return [];
  const pics = (answer as { pics?: unknown }).pics;
  return Array.isArray(pics) ? pics : [];
}

/**
 * Asks for the spectrum pictures every 100 ms, not waiting for earlier answers.
 * Ends on the first answer with pictures, on a failed request, or at the first
 * tick after 21 requests without pictures.
 */
export function pollSpectrumPics(orderNo: string, fetch: PipelineDeps['fetch']): SpectrumPoll {
  const controller = new AbortController();
  let counter = 0;
  let finished = false;
  let settle: (pics: string[]) => void = () => undefined;
  const result = new Promise<string[]>((resolve) => {
    settle = resolve;
  });

  const finish = (pics: string[]) => {
    if (finished) return;
    finished = true;
    clearInterval(timer);
    controller.abort();
    settle(pics);
  };

  const timer = setInterval(() => {
    if (counter > spectrumPollLimit) {
      logger.info('pollSpectrumPics', 'no spectrum pictures after the last request');
      finish([]);
      return;
    }
    counter += 1;
    fetch(spectrumPath, 'GET', { orderNo }, controller.signal).then(
      (answer) => {
        const pics = picsOf(answer);
        if (pics.length > 0) finish(filterImageList(pics));
      },
      (error: unknown) => {
        if (finished) return;
        logger.info('pollSpectrumPics', `request failed: ${String(error)}`);
        finish([]);
      },
    );
  }, spectrumPollMs);

  return { result, cancel: () => finish([]) };
}
