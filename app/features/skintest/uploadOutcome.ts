// What the upload page does with each result of the upload and status calls.
import type { StatusAnswer } from '../../contract/report';
import type { ApiFailure, ApiResult } from '../../service/api/result';
import { failureTexts } from '../../service/api/resultMessage';

export type Ending = 'serviceError' | 'network';

export const endingMessages: Record<Ending, string> = {
  serviceError: failureTexts.service,
  network: failureTexts.network,
};

/** Refusals and unusable answers are the service's fault; the rest is the network's. */
export function uploadFailureEnding(failure: ApiFailure): Ending {
  return failure.kind === 'refused' || failure.kind === 'badData' ? 'serviceError' : 'network';
}

export type PollStep =
  { kind: 'again' } | { kind: 'done'; orderNo: string } | { kind: 'end'; ending: Ending };

/** The next step after one status result; a failed request ends as the service's fault too. */
export function statusAnswerStep(result: ApiResult<StatusAnswer>): PollStep {
  if (result.kind !== 'ok') return { kind: 'end', ending: 'serviceError' };
  const { status, orderNo } = result.data;
  if (status === 0) return { kind: 'again' };
  // done without a number to open would spin at 99 % for ever
  if (status === 1 && orderNo !== '') return { kind: 'done', orderNo };
  return { kind: 'end', ending: 'serviceError' };
}

/** Polling stops with the network ending once the limit has passed since the upload ended. */
export function pollTimedOut(now: number, pollStartedAt: number, limitMs: number): boolean {
  return now - pollStartedAt > limitMs;
}
