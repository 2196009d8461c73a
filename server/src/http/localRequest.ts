import type { IncomingMessage } from 'node:http';

// The development doors (test mode, the development logins) open only for a
// browser or tool on this machine that reached the service directly: the
// socket's peer is loopback, the Host is one of the service's own names (a
// page of another site cannot rebind its name to us), nothing forwarded it,
// and a page that sends an Origin is one of ours.

const loopbackPeer = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;
const loopbackName = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/;
const forwardingHeaders = ['forwarded', 'x-forwarded-for', 'x-forwarded-host', 'x-real-ip', 'via'];

function ownHosts(req: IncomingMessage, publicBaseUrl: string | undefined): Set<string> {
  const port = req.socket.localPort;
  const hosts = new Set<string>();
  for (const name of ['127.0.0.1', 'localhost', '[::1]']) {
    hosts.add(`${name}:${port}`);
    if (port === 80) hosts.add(name);
  }
  if (publicBaseUrl) {
    // a published name elsewhere (a tunnel, a LAN address) is not this machine
    try {
      const published = new URL(publicBaseUrl);
      if (loopbackName.test(published.hostname)) hosts.add(published.host);
    } catch {
      // an unreadable address names no host
    }
  }
  return hosts;
}

export interface LocalRule {
  publicBaseUrl?: string;
  /** origins besides our own whose pages may use the door (the Expo dev server) */
  otherOrigins?: string[];
}

/** Whether the request comes straight from this machine, addressed to one of our names. */
export function isLocalRequest(req: IncomingMessage, rule: LocalRule = {}): boolean {
  if (!loopbackPeer.test(req.socket.remoteAddress ?? '')) return false;
  if (forwardingHeaders.some((name) => req.headers[name] !== undefined)) return false;
  const hosts = ownHosts(req, rule.publicBaseUrl);
  const host = (req.headers.host ?? '').toLowerCase();
  if (!hosts.has(host)) return false;
  const origin = req.headers.origin;
  const others = rule.otherOrigins ?? [];
  const fromOther = origin !== undefined && others.includes(origin);
  if (
    origin !== undefined &&
    !fromOther &&
    ![...hosts].some((name) => origin === `http://${name}`)
  ) {
    return false;
  }
  const site = req.headers['sec-fetch-site'];
  const crossOrigin = site !== undefined && site !== 'same-origin' && site !== 'none';
  return !crossOrigin || fromOther;
}
