// The one table from a failed call to the text users see.
import type { ApiFailure } from './result';

export const failureTexts = {
  service: '请求失败，请稍后再试',
  network: '网络开小差了，请稍后再试',
} as const;

/** A refusal shows the service's own message (or the general text when it sent none). */
export function resultMessage(failure: ApiFailure): string {
  switch (failure.kind) {
    case 'refused':
      return failure.message.trim() !== '' ? failure.message : failureTexts.service;
    case 'badData':
      return failureTexts.service;
    case 'network':
    case 'timeout':
      return failureTexts.network;
  }
}
