import { Refusal } from './http/envelope';

export const orderNoPattern = /^[A-Za-z0-9_-]{1,64}$/;
export const deviceIdPattern = /^[A-Za-z0-9_.:]{1,128}$/;
export const bearerPattern = /^Bearer\s+(\S{1,512})$/;
/** a whole number of at most nine digits */
export const countPattern = /^\d{1,9}$/;
export const picSourcePattern = /^\d{1,2}$/;
export const signPattern = /^[0-9a-f]{64}$/;
export const nouncePattern = /^\d{1,12}$/;

function checked(
  query: URLSearchParams,
  name: string,
  pattern: RegExp,
  msg: string | undefined,
  mayBeEmpty: boolean,
): string {
  const value = (query.get(name) ?? '').trim();
  if (!(mayBeEmpty && value === '') && !pattern.test(value)) throw new Refusal('badInput', msg);
  return value;
}

/** A query value that must be there, trimmed, matching `pattern`. */
export function required(
  query: URLSearchParams,
  name: string,
  pattern: RegExp,
  msg?: string,
): string {
  return checked(query, name, pattern, msg, false);
}

/** An optional query value: '' when absent or empty, else it must match. */
export function optional(
  query: URLSearchParams,
  name: string,
  pattern: RegExp,
  msg?: string,
): string {
  return checked(query, name, pattern, msg, true);
}
