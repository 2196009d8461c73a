// One call to the service: the envelope is read, the data checked by the
// endpoint's reader, and the outcome named by its case.
import {
  pathWith,
  type AnswerOf,
  type AnyEndpoint,
  type Endpoint,
  type EndpointParams,
  type ParamsOf,
} from '../../contract/endpoints';
import { logger } from '../../core/logger';
import {
  isRequestError,
  requestError_code,
  requestError_data,
  requestError_net,
  requestError_overTime,
} from '../RequestError';
import { NotEnvelopeError, ZELHttpUtil, type HttpMethod } from '../ZELHttpUtil';
import type { RequestParams } from '../requestParams';
import { session } from '../session';
import type { ApiFailure, ApiResult } from './result';

/** Gives the typed record, or null when the data is not one. */
export type Reader<T> = (data: unknown) => T | null;

function checked<T>(path: string, data: unknown, read: Reader<T>): ApiResult<T> {
  const value = read(data === undefined ? null : data);
  if (value === null) {
    logger.warn('callService', `${path} answered data of the wrong shape`);
    return { kind: 'badData' };
  }
  return { kind: 'ok', data: value };
}

export async function callService<T>(
  path: string,
  method: HttpMethod,
  params: RequestParams | undefined,
  read: Reader<T>,
  signal?: AbortSignal,
): Promise<ApiResult<T>> {
  const startedIn = session.generation();
  let envelope;
  try {
    envelope = await ZELHttpUtil.fetchEnvelope(path, method, params, signal);
  } catch (error) {
    const badAnswer = error instanceof SyntaxError || error instanceof NotEnvelopeError;
    return badAnswer ? { kind: 'badData' } : { kind: 'network' };
  }
  if (envelope.code !== 0) {
    await session.refused(envelope.code, startedIn);
    return {
      kind: 'refused',
      code: envelope.code,
      message: typeof envelope.msg === 'string' ? envelope.msg : '',
    };
  }
  return checked(path, envelope.data, read);
}

/** One call of an endpoint of the table, its answer typed by the table's reader. */
export function callEndpoint<E extends AnyEndpoint>(
  endpoint: E,
  params: ParamsOf<E>,
  signal?: AbortSignal,
): Promise<ApiResult<AnswerOf<E>>> {
  const { path, rest } = pathWith(endpoint.path, params as EndpointParams);
  const read = (endpoint as Endpoint<EndpointParams, AnswerOf<E>>).read;
  return callService(path, endpoint.method, rest, read, signal);
}

/**
 * An upload's failure by its request error kind. An answer that is not JSON
 * counts with the network, as the client's kinds have it; an HTTP failure is bad data.
 */
export function uploadFailure(error: unknown): ApiFailure {
  if (!isRequestError(error)) return { kind: 'network' };
  switch (error.name) {
    case requestError_code:
      return { kind: 'refused', code: error.code ?? -1, message: error.message };
    case requestError_net:
    case requestError_data:
      return { kind: 'network' };
    case requestError_overTime:
      return { kind: 'timeout' };
    default:
      return { kind: 'badData' };
  }
}

/** A signed photo upload (`ZELHttpUtil.uploadImage`, its 60 s limit and progress) as a result. */
export async function uploadService<T>(
  path: string,
  params: RequestParams,
  photoPaths: string[],
  useHevc: boolean,
  read: Reader<T>,
  onProgress?: (fraction: number) => void,
): Promise<ApiResult<T>> {
  const startedIn = session.generation();
  let data: unknown;
  try {
    data = await ZELHttpUtil.uploadImage(path, params, photoPaths, useHevc, onProgress);
  } catch (error) {
    const failure = uploadFailure(error);
    if (failure.kind === 'refused') await session.refused(failure.code, startedIn);
    return failure;
  }
  return checked(path, data, read);
}

/** A photo upload to an endpoint of the table. */
export function uploadEndpoint<E extends AnyEndpoint>(
  endpoint: E,
  params: RequestParams,
  photoPaths: string[],
  useHevc: boolean,
  onProgress?: (fraction: number) => void,
): Promise<ApiResult<AnswerOf<E>>> {
  const read = (endpoint as Endpoint<EndpointParams, AnswerOf<E>>).read;
  return uploadService(endpoint.path, params, photoPaths, useHevc, read, onProgress);
}
