// Serves a built web folder on a free loopback port (index.html for unknown paths).
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

/**
 * Answers each request with the file under root, or with index.html when reading it fails; the
 * caller receives the listening server and decides when to close it.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
};

export async function serveFolder(root: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]));
    const file = join(root, path.startsWith('/..') ? '/' : path);
    readFile(file)
      .then((body) => {
        // The extension picks the type; one missing from the table is sent as plain bytes.
        res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
        res.end(body);
      })
      .catch(() =>
        readFile(join(root, 'index.html')).then((body) => {
          // The status stays 200. A request for "/" also ends here, since reading a folder fails.
          res.writeHead(200, { 'Content-Type': types['.html'] });
          res.end(body);
        }),
      );
  });
  // The port is known only after listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}
