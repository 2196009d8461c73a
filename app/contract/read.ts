// Readers for answers as the service sends them: any field may be missing or
// of another type. Each reader gives a typed value or its documented default,
// never a throw; a record reader gives null when the value is not a record.

export type Json = Record<string, unknown>;

/** A number, or a numeric text, as a number; anything else gives `fallback`. */
export function numberValue(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A number only when it arrives as one (texts are not counted). */
export function strictNumberValue(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A text, or a finite number written as text; anything else gives `fallback`. */
export function textValue(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A name that can stand for its row: a text that is not blank, else null (the row is left out). */
export function titleValue(value: unknown): string | null {
  const title = textValue(value);
  return title.trim() === '' ? null : title;
}

export function isRecord(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as a record, or an empty one. */
export function recordValue(value: unknown): Json {
  return isRecord(value) ? value : {};
}

/** The value as a list, or an empty one. */
export function listValue(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Each entry read by `read`; entries it gives null for are left out. */
export function listOf<T>(value: unknown, read: (entry: unknown) => T | null): T[] {
  const out: T[] = [];
  for (const entry of listValue(value)) {
    const item = read(entry);
    if (item !== null) out.push(item);
  }
  return out;
}

/** Texts of a list; entries that are not texts (or numbers) are left out. */
export function textList(value: unknown): string[] {
  return listOf(value, (entry) =>
    typeof entry === 'string' || typeof entry === 'number' ? textValue(entry) : null,
  );
}
