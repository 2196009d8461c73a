import { signFields } from '../signature';

export interface UploadParts {
  files: { field: string; data: Buffer; filename?: string }[];
  fields?: Record<string, string>;
  /** seconds; the service clock's second by default */
  nounce?: number;
  /** replaces the computed sign */
  sign?: string;
}

/** A multipart body signed like the app signs uploads. */
export function uploadForm(parts: UploadParts, nowMs: number): FormData {
  const fields: Record<string, string> = { picSource: '0', ...parts.fields };
  fields.nounce = String(parts.nounce ?? Math.floor(nowMs / 1000));
  fields.sign = parts.sign ?? signFields(fields);
  const form = new FormData();
  for (const file of parts.files) {
    const blob = new Blob([new Uint8Array(file.data)], { type: 'image/foo' });
    form.append(file.field, blob, file.filename ?? `${file.field}.jpg`);
  }
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}
