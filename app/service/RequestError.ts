import type { RequestErrorName } from '../shell/constants';

export type RequestErrorKind = RequestErrorName;

/** The only failure value of an upload: callers choose their message by `name`. */
export class RequestError extends Error {
  override name: RequestErrorKind;
  /** where the error was made (operation and path), for logs */
  readonly place: string;

  constructor(name: RequestErrorKind, message: string, place: string) {
    super(message);
    this.name = name;
    this.place = place;
    Object.setPrototypeOf(this, RequestError.prototype);
  }
}

export function isRequestError(value: unknown): value is RequestError {
  return value instanceof RequestError;
}
