import { paramText } from './paramText';

export type RequestParams = Record<string, unknown>;

/** "?k=v&k2=v2" in key order; keys and values percent-encoded so they cannot change the query. */
export function queryString(params: RequestParams): string {
  const pairs = Object.keys(params).map(
    (key) => `${encodeURIComponent(key)}=${encodeURIComponent(paramText(params[key]))}`,
  );
  return `?${pairs.join('&')}`;
}

/** Appends one text field per key, in key order. */
export function appendTextFields(form: FormData, params: RequestParams): FormData {
  for (const key of Object.keys(params)) form.append(key, paramText(params[key]));
  return form;
}
