import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';

// What the browser may do with what the service serves outside /api/v1/.
// The app itself: its own scripts only, never framed by another site; other
// sites' pages appear only in the web page's sandboxed frame.
function appPolicy(testMode: boolean): string {
  return [
    "default-src 'self'",
    // the browser journeys' harness evaluates its waiting scripts as text in the page
    testMode ? "script-src 'self' 'unsafe-eval'" : "script-src 'self'",
    // react-native-web writes its styles into the page at run time
    "style-src 'self' 'unsafe-inline'",
    // report pictures, crops cut on a canvas, photos from the camera, product pictures
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob:",
    "font-src 'self' data:",
    "connect-src 'self' data: blob:",
    "frame-src 'self' https:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function scriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    hashes.push(`'sha256-${createHash('sha256').update(match[1], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/** Our own pages run only their own inline script and show only inside the app. */
function ownPagePolicy(html: string): string {
  const hashes = scriptHashes(html);
  return [
    "default-src 'none'",
    `script-src ${hashes.length > 0 ? hashes.join(' ') : "'none'"}`,
    "style-src 'unsafe-inline'",
    "img-src 'self' data:",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join('; ');
}

const picturePolicy =
  "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'self'";

export type Served =
  { kind: 'app'; testMode: boolean } | { kind: 'page'; html: string } | { kind: 'picture' };

/** Content-Security-Policy and X-Frame-Options for one answer. */
export function securityHeaders(served: Served): Record<string, string> {
  switch (served.kind) {
    case 'app':
      return { 'Content-Security-Policy': appPolicy(served.testMode), 'X-Frame-Options': 'DENY' };
    case 'page':
      return {
        'Content-Security-Policy': ownPagePolicy(served.html),
        'X-Frame-Options': 'SAMEORIGIN',
      };
    case 'picture':
      return { 'Content-Security-Policy': picturePolicy, 'X-Frame-Options': 'SAMEORIGIN' };
  }
}

/** Sets them ahead of the answer's own headers, which writeHead merges in. */
export function setSecurityHeaders(res: ServerResponse, served: Served): void {
  for (const [name, value] of Object.entries(securityHeaders(served))) res.setHeader(name, value);
}
