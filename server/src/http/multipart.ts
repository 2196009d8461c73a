/*
 * Parses a multipart/form-data body held in one buffer into text fields and files. The boundary
 * comes from the header or the body's first line; the parser then walks from delimiter to
 * delimiter, reading each part's headers and slicing out its content. Malformed input or a passed
 * limit throws a Refusal, so a caller never gets a partial result.
 */
import { Refusal } from './envelope';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

export interface MultipartLimits {
  maxParts: number;
  maxFieldBytes: number;
  /** 0 refuses file parts altogether */
  maxFileBytes: number;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');
const MAX_HEADER_BYTES = 2048;

function bad(msg = '表单格式错误'): Refusal {
  return new Refusal('badInput', msg);
}

/**
 * The boundary from the Content-Type, or, when a client sent a bare
 * "multipart/form-data", from the body's first delimiter line.
 */
export function boundaryOf(contentType: string | undefined, body: Buffer): string {
  const match = /boundary=(?:"([^"]{1,70})"|([^;\s]{1,70}))/i.exec(contentType ?? '');
  if (match) return match[1] ?? match[2];
  const lineEnd = body.indexOf(CRLF);
  // The first line must be "--" (0x2d twice) plus 1 to 70 characters, the same length the header
  // pattern allows. A body starting "--abc" and CRLF has lineEnd 5 and gives "abc".
  if (lineEnd > 2 && lineEnd <= 72 && body[0] === 0x2d && body[1] === 0x2d) {
    return body.subarray(2, lineEnd).toString('latin1');
  }
  throw bad();
}

/**
 * The parameter must follow the start or a semicolon, so looking for name does not stop at the end
 * of filename. Quoted values lose their backslash escapes: "a\"b" becomes a"b. A parameter that is
 * absent gives undefined, an empty quoted one ''.
 */
function headerParam(header: string, name: string): string | undefined {
  const re = new RegExp(`(?:^|;)\\s*${name}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i');
  const match = re.exec(header);
  if (!match) return undefined;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2].trim();
}

/** A small, bounded multipart/form-data parser over a body already in memory. */
export function parseMultipart(
  body: Buffer,
  boundary: string,
  limits: MultipartLimits,
): MultipartBody {
  const delimiter = Buffer.from(`--${boundary}`);
  // No prototype, so a field called "__proto__" is just a field.
  const result: MultipartBody = {
    fields: Object.create(null) as Record<string, string>,
    files: [],
  };
  // Anything before the first delimiter is skipped.
  let pos = body.indexOf(delimiter);
  if (pos === -1) throw bad();
  let parts = 0;
  for (;;) {
    // At the top of each round pos stands on a delimiter. What follows must be "--" to finish or
    // CRLF to open another part.
    pos += delimiter.length;
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return result; // closing delimiter
    if (body[pos] !== 0x0d || body[pos + 1] !== 0x0a) throw bad();
    pos += 2;
    const headerEnd = body.indexOf(HEADER_END, pos);
    if (headerEnd === -1 || headerEnd - pos > MAX_HEADER_BYTES) throw bad();
    const headers = body.subarray(pos, headerEnd).toString('utf8').split('\r\n');
    const contentStart = headerEnd + HEADER_END.length;
    // The CRLF before a delimiter belongs to the delimiter and not to the content. An empty part
    // has next equal to contentStart.
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), contentStart);
    if (next === -1) throw bad();
    parts += 1;
    // Fields and files count together: with maxParts 32, the 33rd part is refused.
    if (parts > limits.maxParts) throw bad('表单内容过多');

    let disposition = '';
    let contentType = '';
    for (const line of headers) {
      const colon = line.indexOf(':');
      if (colon <= 0) throw bad();
      const name = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (name === 'content-disposition') disposition = value;
      else if (name === 'content-type') contentType = value;
    }
    if (!/^form-data\s*(;|$)/i.test(disposition)) throw bad();
    const field = headerParam(disposition, 'name');
    if (!field) throw bad();
    const filename = headerParam(disposition, 'filename');
    const data = body.subarray(contentStart, next);

    // A filename, even an empty one, makes the part a file.
    if (filename !== undefined) {
      if (limits.maxFileBytes === 0) throw bad();
      if (data.length > limits.maxFileBytes) throw new Refusal('tooLarge', '照片过大');
      // Copied because data is only a view into the whole request body.
      result.files.push({ field, filename, contentType, data: Buffer.from(data) });
    } else {
      if (data.length > limits.maxFieldBytes) throw bad();
      // A repeated field is refused instead of overwritten. The check is borrowed from
      // Object.prototype because fields has no prototype of its own.
      if (Object.prototype.hasOwnProperty.call(result.fields, field)) throw bad();
      result.fields[field] = data.toString('utf8');
    }
    // Steps over the CRLF only, leaving pos on the delimiter as the next round expects.
    pos = next + CRLF.length;
  }
}
