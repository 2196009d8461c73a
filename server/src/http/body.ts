/*
 * Collects request bodies in memory under a byte limit and turns them into flat text fields or a
 * multipart result with files. Both readers go through the same bounded read first, then choose
 * the parsing by Content-Type. Input that does not parse is refused with badInput, and a body over
 * the limit with tooLarge.
 */
import type { IncomingMessage } from 'node:http';

import { Refusal } from './envelope';
import { parseMultipart, boundaryOf, type MultipartLimits, type MultipartBody } from './multipart';

/** Reads the whole body, refusing (not crashing) when it grows past `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // A missing Content-Length gives NaN and passes this check, so a chunked body is held to the
    // limit only by the running count below.
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(new Refusal('tooLarge'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        over = true;
        // Chunks kept so far are dropped at once, while size goes on counting. With a limit of 100
        // bytes, a body of 400 is still drained and one of 401 cuts the connection.
        chunks.length = 0;
        // A body far past the limit is not worth draining.
        if (size > limit * 4) req.destroy();
        return;
      }
      if (!over) chunks.push(chunk);
    });
    req.on('end', () => (over ? reject(new Refusal('tooLarge')) : resolve(Buffer.concat(chunks))));
    // A destroyed request never reaches 'end', so an oversized body must also settle here. After
    // an earlier settlement this reject does nothing.
    req.on('close', () => {
      if (over) reject(new Refusal('tooLarge'));
    });
    req.on('error', reject);
  });
}

export type Fields = Record<string, string>;

const formLimits: MultipartLimits = { maxParts: 32, maxFieldBytes: 8 * 1024, maxFileBytes: 0 };

/** Text fields of a POST body: multipart form (what the app sends), urlencoded or JSON. */
export async function readFields(req: IncomingMessage, limit = 256 * 1024): Promise<Fields> {
  const body = await readBody(req, limit);
  if (body.length === 0) return {};
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    // The boundary is case-sensitive, so it is taken from the raw header and not from the
    // lowercased type.
    const parsed = parseMultipart(body, boundaryOf(req.headers['content-type'], body), formLimits);
    return parsed.fields;
  }
  if (type.startsWith('application/json')) {
    let value: unknown;
    try {
      value = JSON.parse(body.toString('utf8'));
    } catch {
      throw new Refusal('badInput');
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new Refusal('badInput');
    }
    // Without a prototype, a key such as "__proto__" is stored as plain data. Nulls, arrays and
    // nested records are dropped: {"a":1,"b":true,"c":null} gives a "1" and b "true".
    const fields = Object.create(null) as Fields;
    for (const [key, item] of Object.entries(value)) {
      if (typeof item === 'string') fields[key] = item;
      else if (typeof item === 'number' || typeof item === 'boolean') fields[key] = String(item);
    }
    return fields;
  }
  // Every other content type is read as urlencoded, where the last of repeated names wins: a=1&a=2
  // gives "2".
  return Object.fromEntries(new URLSearchParams(body.toString('utf8')));
}

/** A multipart upload with files. */
export async function readUpload(
  req: IncomingMessage,
  limits: MultipartLimits,
  totalLimit: number,
): Promise<MultipartBody> {
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  // Checked before the body is read, so a wrong type costs no buffering.
  if (!type.startsWith('multipart/form-data')) throw new Refusal('badInput');
  const body = await readBody(req, totalLimit);
  return parseMultipart(body, boundaryOf(req.headers['content-type'], body), limits);
}
