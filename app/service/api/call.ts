// One JSON call: the envelope is read, the data checked by the endpoint's reader.
import { logger } from '../../core/logger';
import { NotEnvelopeError, ZELHttpUtil, type HttpMethod } from '../ZELHttpUtil';
import type { RequestParams } from '../requestParams';
import type { ApiResult } from './result';

/** Gives the typed record, or null when the data is not one. */
export type Reader<T> = (data: unknown) => T | null;

export async function callService<T>(
  path: string,
  method: HttpMethod,
  params: RequestParams | undefined,
  read: Reader<T>,
  signal?: AbortSignal,
): Promise<ApiResult<T>> {
  let envelope;
  try {
    envelope = await ZELHttpUtil.fetchEnvelope(path, method, params, signal);
  } catch (error) {
    const badAnswer = error instanceof SyntaxError || error instanceof NotEnvelopeError;
    return badAnswer ? { kind: 'badData' } : { kind: 'network' };
  }
  if (envelope.code !== 0) {
    return {
      kind: 'refused',
      code: envelope.code,
      message: typeof envelope.msg === 'string' ? envelope.msg : '',
    };
  }
  const data = read(envelope.data === undefined ? null : envelope.data);
  if (data === null) {
    logger.warn('callService', `${method} ${path} answered data of the wrong shape`);
    return { kind: 'badData' };
  }
  return { kind: 'ok', data };
}
