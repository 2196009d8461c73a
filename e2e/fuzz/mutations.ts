// Malformed answers made from a real answer of the local service: the envelope
// broken, HTTP errors, the data replaced or every value in it nulled, each
// field removed, nulled, mistyped or blown up in turn, and a named field made a
// text of thousands of characters. Pure: the same answer and kind give the same result.

export type EnvelopeKind =
  | 'http500Json'
  | 'http502Text'
  | 'notJson'
  | 'notEnvelopeArray'
  | 'notEnvelopeObject'
  | 'refusalNoMsg'
  | 'refusalEmptyMsg'
  | 'refusalLongMsg'
  | 'dataNull'
  | 'dataText'
  | 'dataArray'
  | 'dataNumber'
  | 'leavesNull'
  | 'delay'
  | 'abort';

export type FieldKind = 'remove' | 'null' | 'mistype' | 'huge';

export const envelopeKinds: EnvelopeKind[] = [
  'http500Json',
  'http502Text',
  'notJson',
  'notEnvelopeArray',
  'notEnvelopeObject',
  'refusalNoMsg',
  'refusalEmptyMsg',
  'refusalLongMsg',
  'dataNull',
  'dataText',
  'dataArray',
  'dataNumber',
  'leavesNull',
  'delay',
  'abort',
];
export const fieldKinds: FieldKind[] = ['remove', 'null', 'mistype', 'huge'];

/**
 * A mutation by name: an envelope kind, a field kind with the index of the
 * field it picks, or a long text put in the first field of that name.
 */
export type Mutation =
  { kind: EnvelopeKind } | { kind: FieldKind; field: number } | { kind: 'long'; key: string };

export function mutationName(mutation: Mutation): string {
  if ('field' in mutation) return `${mutation.kind}#${mutation.field}`;
  if ('key' in mutation) return `${mutation.kind}#${mutation.key}`;
  return mutation.kind;
}

export function parseMutation(name: string): Mutation {
  const [kind, field] = name.split('#');
  if ((fieldKinds as string[]).includes(kind))
    return { kind: kind as FieldKind, field: Number(field) };
  if (kind === 'long' && field) return { kind, key: field };
  if ((envelopeKinds as string[]).includes(kind)) return { kind: kind as EnvelopeKind };
  throw new Error(`unknown mutation ${name}`);
}

/** What the browser is answered instead. */
export type Outcome =
  | { type: 'fulfil'; status: number; contentType: string; body: string; delayMs?: number }
  | { type: 'abort' };

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = (string | number)[];

const longText = '长'.repeat(5000);
/** a name or title of thousands of characters, as a service might send */
export const longFieldText = '长'.repeat(3000);
const hugeText = 'x'.repeat(200_000);
export const delayMs = 8000;

/** Paths into `data`, objects and the first entry of lists, at most four deep. */
export function fieldPaths(data: Json, depth = 4): Path[] {
  const out: Path[] = [];
  const walk = (value: Json, path: Path) => {
    if (path.length >= depth || value === null || typeof value !== 'object') return;
    if (Array.isArray(value)) {
      if (value.length > 0) {
        out.push([...path, 0]);
        walk(value[0], [...path, 0]);
      }
      return;
    }
    for (const key of Object.keys(value).sort()) {
      out.push([...path, key]);
      walk(value[key], [...path, key]);
    }
  };
  walk(data, []);
  return out;
}

function wrongTypeOf(value: Json): Json {
  if (typeof value === 'string') return 12345;
  if (typeof value === 'number') return 'not a number';
  if (typeof value === 'boolean') return 'true';
  if (Array.isArray(value)) return { 0: value[0] ?? null };
  if (value === null) return [];
  return [value];
}

/** The same shape with every value that is not a record or a list null. */
function leavesNull(value: Json): Json {
  if (Array.isArray(value)) return value.map(leavesNull);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, leavesNull(v)]));
  }
  return null;
}

function hugeOf(value: Json): Json {
  if (Array.isArray(value)) return Array.from({ length: 5000 }, () => value[0] ?? 1);
  if (typeof value === 'string') return hugeText;
  if (typeof value === 'number') return 1e300;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Array.from({ length: 3000 }, (_, i) => [`k${i}`, i]));
  }
  return hugeText;
}

/** `data` with the value at `path` changed (undefined removes it). */
function changedAt(data: Json, path: Path, change: (value: Json) => Json | undefined): Json {
  if (path.length === 0) return change(data) ?? null;
  const copy: Json = JSON.parse(JSON.stringify(data));
  let parent = copy as { [key: string]: Json } | Json[];
  for (const step of path.slice(0, -1)) {
    parent = (parent as Record<string | number, Json>)[step] as typeof parent;
  }
  const last = path[path.length - 1];
  const next = change((parent as Record<string | number, Json>)[last]);
  if (next === undefined) {
    if (Array.isArray(parent)) parent.splice(Number(last), 1);
    else delete parent[last as string];
  } else {
    (parent as Record<string | number, Json>)[last] = next;
  }
  return copy;
}

const json = (status: number, value: unknown): Outcome => ({
  type: 'fulfil',
  status,
  contentType: 'application/json',
  body: JSON.stringify(value),
});

/**
 * The answer to give instead of `realBody` (the service's own JSON text).
 * Null when the mutation does not apply (a field index past the answer's fields).
 */
export function mutate(realBody: string, mutation: Mutation): Outcome | null {
  let envelope: { code: number; data: Json; msg: string };
  try {
    envelope = JSON.parse(realBody);
  } catch {
    return null;
  }
  switch (mutation.kind) {
    case 'http500Json':
      return json(500, { code: 500, data: null, msg: '服务异常' });
    case 'http502Text':
      return {
        type: 'fulfil',
        status: 502,
        contentType: 'text/html',
        body: '<h1>502 Bad Gateway</h1>',
      };
    case 'notJson':
      return { type: 'fulfil', status: 200, contentType: 'text/plain', body: 'not json {' };
    case 'notEnvelopeArray':
      return json(200, [envelope.data]);
    case 'notEnvelopeObject':
      return json(200, { result: envelope.data });
    case 'refusalNoMsg':
      return json(200, { code: 7, data: null });
    case 'refusalEmptyMsg':
      return json(200, { code: 7, data: null, msg: '' });
    case 'refusalLongMsg':
      return json(200, { code: 7, data: null, msg: longText });
    case 'dataNull':
      return json(200, { ...envelope, data: null });
    case 'dataText':
      return json(200, { ...envelope, data: 'text' });
    case 'dataArray':
      return json(200, { ...envelope, data: [envelope.data] });
    case 'dataNumber':
      return json(200, { ...envelope, data: 42 });
    case 'leavesNull':
      return json(200, { ...envelope, data: leavesNull(envelope.data) });
    case 'delay':
      return {
        type: 'fulfil',
        status: 200,
        contentType: 'application/json',
        body: realBody,
        delayMs,
      };
    case 'abort':
      return { type: 'abort' };
    case 'long': {
      const key = mutation.key;
      const path = fieldPaths(envelope.data, 6).find((p) => p[p.length - 1] === key);
      if (path === undefined) return null;
      return json(200, { ...envelope, data: changedAt(envelope.data, path, () => longFieldText) });
    }
    default: {
      const paths = fieldPaths(envelope.data);
      const path = paths[mutation.field];
      if (path === undefined) return null;
      const change: Record<FieldKind, (value: Json) => Json | undefined> = {
        remove: () => undefined,
        null: () => null,
        mistype: wrongTypeOf,
        huge: hugeOf,
      };
      return json(200, {
        ...envelope,
        data: changedAt(envelope.data, path, change[mutation.kind]),
      });
    }
  }
}
