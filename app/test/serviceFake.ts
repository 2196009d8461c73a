// A stand-in for ZELHttpUtil in screen tests: tests script `fetch` as the
// written client answers (data, a refusal text, a rejection) and the endpoint
// functions read it through `fetchEnvelope` as the service's envelope.
type Fetch = (
  path: string,
  method?: string,
  params?: unknown,
  signal?: AbortSignal,
) => Promise<unknown>;

export class NotEnvelopeError extends TypeError {}

export function zelHttpUtilFake() {
  const fetch = jest.fn<Promise<unknown>, Parameters<Fetch>>();
  const uploadImage = jest.fn();
  const fetchEnvelope = async (...args: Parameters<Fetch>) => {
    const answer = await (fetch as unknown as Fetch)(...args);
    return typeof answer === 'string' ? { code: 1, msg: answer } : { code: 0, data: answer };
  };
  return { ZELHttpUtil: { fetch, uploadImage, fetchEnvelope }, NotEnvelopeError };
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

/** The report endpoints over a test's scripted `fetch`, as the api module calls the service. */
export function reportApiFake(fetch: RawFetch) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const r = require('../contract/readReport') as typeof import('../contract/readReport');
  return {
    detail: (orderNo: string) =>
      asResult(
        fetch('skin_analysis/detail', 'GET', orderNo === '' ? undefined : { orderNo }),
        r.readReport,
      ),
    byPicKey: (picKey: string) =>
      asResult(fetch('skin_analysis/picKey', 'GET', { picKey }), r.readReport),
    spectrum: (orderNo: string, signal?: AbortSignal) =>
      asResult(fetch('skin_analysis/spectrum', 'GET', { orderNo }, signal), r.readSpectrum),
    picDivide: (pic: string, signal?: AbortSignal) =>
      asResult(fetch('skin_analysis/pic_divide', 'GET', { pic }, signal), r.readPicDivide),
  };
}
