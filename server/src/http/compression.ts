import type { IncomingMessage } from 'node:http';
import { gzipSync } from 'node:zlib';

// Below this a gzip frame saves nothing worth the work.
const smallest = 1024;

/** The client takes gzip (Accept-Encoding names it without q=0). */
export function acceptsGzip(req: IncomingMessage | undefined): boolean {
  const header = req?.headers['accept-encoding'];
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== 'gzip' && name !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** Text types that shrink well; pictures and fonts are already packed. */
export function isCompressible(contentType: string): boolean {
  return /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/.test(
    contentType,
  );
}

/** The body gzipped when the client takes it and it is worth it, else null. */
export function gzipFor(req: IncomingMessage | undefined, body: Buffer): Buffer | null {
  if (body.length < smallest || !acceptsGzip(req)) return null;
  return gzipSync(body);
}
