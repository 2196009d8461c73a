/*
 * Answers GET and HEAD requests by trying pictures, then built-in pages, then the web build, with
 * a 404 when none applies. Each branch sets the security headers for its kind of content before
 * the reply starts, since headers cannot change once sent.
 */
import type { PathHandler } from '../http/context';
import { sendText } from '../http/sendText';
import { servePicture } from '../pics/servePicture';
import { pageFor } from './pages';
import { setSecurityHeaders } from './securityHeaders';
import { serveWebBuild } from './staticFiles';

/** Everything outside /api/v1/: pictures, our own pages, the browser build. */
export const serveNonApi: PathHandler = async (req, res, deps, path, query) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, '不支持的请求方式');
    return;
  }
  if (path.startsWith('/pics/')) {
    setSecurityHeaders(res, { kind: 'picture' });
    await servePicture(req, res, deps, path, query);
    return;
  }
  const page = await pageFor(path);
  if (page) {
    const html = page.type.startsWith('text/html');
    // The HTML text goes along because the script policy depends on the page's inline script.
    setSecurityHeaders(
      res,
      html ? { kind: 'page', html: page.body.toString('utf8') } : { kind: 'picture' },
    );
    res.writeHead(200, {
      'Content-Type': page.type,
      'Content-Length': page.body.length,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(req.method === 'HEAD' ? undefined : page.body);
    return;
  }
  if (deps.webDir) {
    setSecurityHeaders(res, { kind: 'app', testMode: deps.testMode });
    // False means nothing was written yet, so the 404 below can still be sent.
    if (serveWebBuild(req, res, deps.webDir, path)) return;
  }
  sendText(res, 404, '页面不存在');
};
