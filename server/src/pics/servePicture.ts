import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServiceDeps } from '../http/context';

export async function servePicture(
  _req: IncomingMessage,
  res: ServerResponse,
  _deps: ServiceDeps,
  _path: string,
  _query: URLSearchParams,
): Promise<void> {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('图片不存在');
}
