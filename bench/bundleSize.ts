// Gzipped size of the JS a build loads at start: the scripts index.html names,
// without the chunks loaded lazily later.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function startupScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return Array.from(html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g), (match) => match[1]).filter(
    (src) => src.startsWith('/'),
  );
}

export function startupJsGzipped(dir: string): number {
  const scripts = startupScripts(dir);
  if (scripts.length === 0) throw new Error(`${dir}/index.html names no script`);
  let total = 0;
  for (const src of scripts) {
    total += gzipSync(readFileSync(join(dir, src.split('?')[0])), { level: 9 }).length;
  }
  return total;
}
