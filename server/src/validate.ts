import { Refusal } from './http/envelope';

export const orderNoPattern = /^[A-Za-z0-9_-]{1,64}$/;

/** A query value that must be there, trimmed, matching `pattern`. */
export function required(
  query: URLSearchParams,
  name: string,
  pattern: RegExp,
  msg?: string,
): string {
  const value = (query.get(name) ?? '').trim();
  if (!pattern.test(value)) throw new Refusal('badInput', msg);
  return value;
}

/** An optional query value: '' when absent or empty, else it must match. */
export function optional(
  query: URLSearchParams,
  name: string,
  pattern: RegExp,
  msg?: string,
): string {
  const value = (query.get(name) ?? '').trim();
  if (value !== '' && !pattern.test(value)) throw new Refusal('badInput', msg);
  return value;
}
