import { logger } from '../../core/logger';
import type { SpectrumAnswer } from '../../contract/report';
import type { ApiResult } from '../../service/api/result';

import { filterImageList } from './imageUrl';

export const spectrumPollMs = 100;
/** the poll ends at the first tick after this many requests */
export const spectrumPollLimit = 20;

export type FetchSpectrum = (
  orderNo: string,
  signal?: AbortSignal,
) => Promise<ApiResult<SpectrumAnswer>>;

export interface SpectrumPoll {
  /** processed addresses of blue, red and brown; empty when the poll ended without them */
  result: Promise<string[]>;
  /** stops the timer and cancels open requests; the result then resolves empty */
  cancel(): void;
}

/**
 * Asks for the spectrum pictures every 100 ms, not waiting for earlier answers.
 * Ends on the first answer with pictures, on a failed request, or at the first
 * tick after 21 requests without pictures. A refusal or an answer that is not
 * a record counts as one without pictures.
 */
export function pollSpectrumPics(orderNo: string, fetchSpectrum: FetchSpectrum): SpectrumPoll {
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
    void fetchSpectrum(orderNo, controller.signal).then((answer) => {
      if (answer.kind === 'network' || answer.kind === 'timeout') {
        if (finished) return;
        logger.info('pollSpectrumPics', `request failed: ${answer.kind}`);
        finish([]);
        return;
      }
      const pics = answer.kind === 'ok' ? answer.data.pics : [];
      if (pics.length > 0) finish(filterImageList(pics));
    });
  }, spectrumPollMs);

  return { result, cancel: () => finish([]) };
}
