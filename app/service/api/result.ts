// What every endpoint function answers: which case it is, and typed data on success.

export type ApiResult<T> =
  | { kind: 'ok'; data: T }
  | { kind: 'refused'; code: number; message: string }
  | { kind: 'network' }
  | { kind: 'timeout' }
  | { kind: 'badData' };

export type ApiFailure = Exclude<ApiResult<never>, { kind: 'ok' }>;

export function ok<T>(data: T): ApiResult<T> {
  return { kind: 'ok', data };
}
