import { createReadStream, readFileSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve, sep } from 'node:path';

import { acceptsGzip, gzipFor, isCompressible } from '../http/compression';
import { contentTypeOf } from './contentTypes';

/** The file below `root` that a URL path names, or null when it leaves `root` or is bad. */
export function fileInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const target = resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  if (target !== root && !target.startsWith(root + sep)) return null;
  return target;
}

function statOf(file: string): Stats | null {
  try {
    return statSync(file);
  } catch {
    return null;
  }
}

// gzipped build files, by path, size and time, so each is packed once
const packedFiles = new Map<string, { key: string; body: Buffer | null }>();

function packedFile(req: IncomingMessage, file: string, stats: Stats): Buffer | null {
  const key = `${stats.size}:${stats.mtimeMs}`;
  const known = packedFiles.get(file);
  if (known?.key === key) return known.body;
  const body = gzipFor(req, readFileSync(file));
  // only what the client could take is kept; a plain client next time reads the file
  if (body) packedFiles.set(file, { key, body });
  return body;
}

export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  stats: Stats,
  cacheControl: string,
): void {
  const type = contentTypeOf(file);
  // the app's scripts, pages and data go gzipped to clients that take it
  const packed = isCompressible(type) && acceptsGzip(req) ? packedFile(req, file, stats) : null;
  if (packed) {
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': packed.length,
      'Content-Encoding': 'gzip',
      Vary: 'Accept-Encoding',
      'Cache-Control': cacheControl,
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(req.method === 'HEAD' ? undefined : packed);
    return;
  }
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': stats.size,
    ...(isCompressible(type) ? { Vary: 'Accept-Encoding' } : {}),
    'Cache-Control': cacheControl,
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/**
 * Serves the browser build: a file when the path names one, else index.html
 * so that the app's own routes load in the browser. False when nothing fits.
 */
export function serveWebBuild(
  req: IncomingMessage,
  res: ServerResponse,
  webDir: string,
  urlPath: string,
): boolean {
  const file = fileInside(webDir, urlPath);
  if (file !== null) {
    let stats = statOf(file);
    let target = file;
    if (stats?.isDirectory()) {
      target = join(file, 'index.html');
      stats = statOf(target);
    }
    if (stats?.isFile()) {
      const isPage = target.endsWith('.html');
      sendFile(req, res, target, stats, isPage ? 'no-cache' : 'public, max-age=3600');
      return true;
    }
  }
  const index = join(webDir, 'index.html');
  const indexStats = statOf(index);
  if (!indexStats?.isFile()) return false;
  sendFile(req, res, index, indexStats, 'no-cache');
  return true;
}
