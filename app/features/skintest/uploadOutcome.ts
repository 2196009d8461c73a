// What the upload page does with each answer of the upload and status calls.
import type { UploadAnswer } from '../../routes/routes';
import { stringIsEmpty } from '../../core/constants';
import {
  requestError_code,
  requestError_data,
  requestError_status,
} from '../../service/RequestError';

export type Ending = 'serviceError' | 'network';

export const endingMessages: Record<Ending, string> = {
  serviceError: '请求失败，请稍后再试',
  network: '网络开小差了，请稍后再试',
};

/** Refusals and unreadable answers are the service's fault; the rest is the network's. */
export function uploadFailureEnding(error: unknown): Ending {
  const name = error instanceof Error ? error.name : undefined;
  return name === requestError_code || name === requestError_status || name === requestError_data
    ? 'serviceError'
    : 'network';
}

/** An order number as text, or null when the record has none. */
export function orderNoOf(record: unknown): string | null {
  if (record === null || typeof record !== 'object') return null;
  const value = (record as { orderNo?: unknown }).orderNo;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && !stringIsEmpty(value)) return value;
  return null;
}

/**
 * The upload answer with its two fields as texts (a numeric order number is
 * taken as text, a missing picture address as ""), or null without an order number.
 */
export function uploadAnswerOf(record: unknown): UploadAnswer | null {
  const orderNo = orderNoOf(record);
  if (orderNo === null) return null;
  const { picUrl } = record as { picUrl?: unknown };
  return { ...(record as object), orderNo, picUrl: typeof picUrl === 'string' ? picUrl : '' };
}

export type PollStep =
  { kind: 'again' } | { kind: 'done'; orderNo: string } | { kind: 'end'; ending: Ending };

/** The next step after one status answer. */
export function statusAnswerStep(answer: unknown): PollStep {
  if (answer === null || typeof answer !== 'object') {
    return { kind: 'end', ending: 'serviceError' };
  }
  const status = (answer as { status?: unknown }).status;
  if (status === 0) return { kind: 'again' };
  if (status === 1) {
    const orderNo = orderNoOf(answer);
    // done without a number to open would spin at 99 % for ever
    return orderNo ? { kind: 'done', orderNo } : { kind: 'end', ending: 'serviceError' };
  }
  return { kind: 'end', ending: 'serviceError' };
}

/** Polling stops with the network ending once the limit has passed since the upload ended. */
export function pollTimedOut(now: number, pollStartedAt: number, limitMs: number): boolean {
  return now - pollStartedAt > limitMs;
}
