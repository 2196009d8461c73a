// A stand-in for ZELHttpUtil in screen tests: tests script `scriptedAnswers`
// as the service's answers (data, a refusal text, a rejection) and the endpoint
// functions read them through `fetchEnvelope` as the service's envelope.
type Fetch = (
  path: string,
  method?: string,
  params?: unknown,
  signal?: AbortSignal,
) => Promise<unknown>;

export class NotEnvelopeError extends TypeError {}

/** The answer of each request, as the test scripts it: path, method, parameters and signal in. */
export const scriptedAnswers = jest.fn<Promise<unknown>, Parameters<Fetch>>();

export function zelHttpUtilFake() {
  const uploadImage = jest.fn();
  const fetchEnvelope = async (...args: Parameters<Fetch>) => {
    const answer = await (scriptedAnswers as unknown as Fetch)(...args);
    return typeof answer === 'string' ? { code: 1, msg: answer } : { code: 0, data: answer };
  };
  return { ZELHttpUtil: { uploadImage, fetchEnvelope }, NotEnvelopeError };
}

/** A written client answer as an endpoint result: a text is a refusal, a rejection the network. */
export async function asResult<T>(
  answer: Promise<unknown>,
  read: (data: unknown) => T | null,
): Promise<import('../service/api/result').ApiResult<T>> {
  let data: unknown;
  try {
    data = await answer;
  } catch {
    return { kind: 'network' };
  }
  if (typeof data === 'string') return { kind: 'refused', code: 1, message: data };
  const value = read(data);
  return value === null ? { kind: 'badData' } : { kind: 'ok', data: value };
}

type RawFetch = (
  path: string,
  method?: 'GET' | 'POST',
  params?: Record<string, unknown>,
  signal?: AbortSignal,
) => Promise<unknown>;

/**
 * The report's endpoint functions, answered by a test's scripted `fetch`
 * (data, a refusal text, a rejection) in place of the service's envelope.
 */
export function reportApiFake(fetch: RawFetch) {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const http = require('../service/ZELHttpUtil') as typeof import('../service/ZELHttpUtil');
  const api = require('../service/api/report') as typeof import('../service/api/report');
  /* eslint-enable @typescript-eslint/no-require-imports */
  jest.spyOn(http.ZELHttpUtil, 'fetchEnvelope').mockImplementation(async (...args) => {
    const answer = await fetch(...(args as Parameters<RawFetch>));
    return typeof answer === 'string' ? { code: 1, msg: answer } : { code: 0, data: answer };
  });
  return {
    detail: api.fetchReportDetail,
    byPicKey: api.fetchReportByPicKey,
    spectrum: api.fetchSpectrum,
    picDivide: api.fetchPicDivide,
  };
}
