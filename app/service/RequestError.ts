/** Request error kinds (the `name` of a RequestError). */
export const requestError_code = 'codeError';
export const requestError_status = 'statusError';
export const requestError_net = 'netError';
export const requestError_overTime = 'overTime';
/** Our own kind: an answer that arrived but is not the record the caller needs. */
export const requestError_data = 'dataError';
export type RequestErrorName =
  | typeof requestError_code
  | typeof requestError_status
  | typeof requestError_net
  | typeof requestError_overTime
  | typeof requestError_data;

export type RequestErrorKind = RequestErrorName;

/** The only failure value of an upload: callers choose their message by `name`. */
export class RequestError extends Error {
  override name: RequestErrorKind;
  /** where the error was made (operation and path), for logs */
  readonly place: string;
  /** the envelope's code of a "codeError" */
  readonly code: number | undefined;

  constructor(name: RequestErrorKind, message: string, place: string, code?: number) {
    super(message);
    this.name = name;
    this.place = place;
    this.code = code;
    Object.setPrototypeOf(this, RequestError.prototype);
  }
}

export function isRequestError(value: unknown): value is RequestError {
  return value instanceof RequestError;
}
