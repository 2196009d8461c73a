/*
 * Exercises the rule that keeps development doors for callers on this machine, first on its own
 * and then through a live service. The first group feeds hand-made requests to isLocalRequest,
 * varying the peer, Host, forwarding headers and origin one at a time. The second starts a harness
 * and checks that the same conditions turn real answers from 200 into 404, including for a
 * connection over the network address.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';

import { startHarness, type Harness } from '../testMode/harness';
import { isLocalRequest } from './localRequest';

type Headers = Record<string, string>;

/**
 * Carries only the socket fields and headers that isLocalRequest reads. Header names must be given
 * in lower case, as Node delivers them, or the lookups miss them.
 */
function fakeRequest(peer: string, headers: Headers, port = 8080): http.IncomingMessage {
  return {
    socket: { remoteAddress: peer, localPort: port },
    headers,
  } as unknown as http.IncomingMessage;
}

describe('isLocalRequest', () => {
  // Matches fakeRequest's default port 8080. Cases that spread it keep a valid Host, so a refusal
  // there comes from the one header they add.
  const own = { host: '127.0.0.1:8080' };
  it.each([
    ['a tool on this machine', '127.0.0.1', own, true],
    ['IPv6 loopback by name', '::1', { host: 'localhost:8080' }, true],
    [
      'a page of ours',
      '::ffff:127.0.0.1',
      { ...own, origin: 'http://127.0.0.1:8080', 'sec-fetch-site': 'same-origin' },
      true,
    ],
    [
      'the Expo dev server page',
      '127.0.0.1',
      { ...own, origin: 'http://localhost:8081', 'sec-fetch-site': 'same-site' },
      true,
    ],
    ['a LAN peer', '192.168.1.20', own, false],
    ['a LAN peer mapped into IPv6', '::ffff:192.168.1.20', own, false],
    ['a rebound name', '127.0.0.1', { host: 'attacker.example:8080' }, false],
    ['our name on another port', '127.0.0.1', { host: '127.0.0.1:9999' }, false],
    ['no Host', '127.0.0.1', {}, false],
    ['a forwarded request', '127.0.0.1', { ...own, 'x-forwarded-for': '203.0.113.9' }, false],
    ['a request through a proxy', '127.0.0.1', { ...own, forwarded: 'for=203.0.113.9' }, false],
    ['another site’s page', '127.0.0.1', { ...own, origin: 'https://evil.example' }, false],
    ['a sandboxed page', '127.0.0.1', { ...own, origin: 'null' }, false],
    [
      'a cross-site fetch without Origin',
      '127.0.0.1',
      { ...own, 'sec-fetch-site': 'cross-site' },
      false,
    ],
  ])('%s: %p', (_what, peer, headers, local) => {
    // Listing the dev server's origin is what lets its page through: port 8081 is not ours, and
    // "same-site" alone would count as cross-origin.
    const rule = { otherOrigins: ['http://localhost:8081'] };
    expect(isLocalRequest(fakeRequest(peer, headers as Headers), rule)).toBe(local);
  });

  it('takes a loopback published address as ours, but never a published name elsewhere', () => {
    // The socket's port stays 8080, so localhost:3000 can be accepted only because the published
    // address adds it. The tunnel name is published too, but it is no loopback name and is left
    // out of the accepted hosts.
    const request = (host: string) => fakeRequest('127.0.0.1', { host });
    expect(
      isLocalRequest(request('localhost:3000'), { publicBaseUrl: 'http://localhost:3000' }),
    ).toBe(true);
    expect(
      isLocalRequest(request('abc.tunnel.example'), {
        publicBaseUrl: 'https://abc.tunnel.example',
      }),
    ).toBe(false);
  });
});

describe('development doors of a running service', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  // Resolves with the status alone. It uses node:http because the tests need to send a Host of
  // their own, which replaces the one derived from the address.
  function raw(path: string, headers: Headers, host?: string): Promise<number> {
    const { port } = h.app.server.address() as AddressInfo;
    return new Promise((resolve, reject) => {
      const req = http.request(
        {
          host: host ?? '127.0.0.1',
          port,
          path,
          method: 'POST',
          headers: { 'Content-Type': 'text/plain', ...headers },
        },
        (res) => {
          // The body is not needed, but it must be drained for the response to finish and free its
          // socket.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end('{}');
    });
  }

  it.each([
    ['/__test__/token'],
    ['/__test__/reset'],
    ['/api/v1/dev/wechat_authorize'],
    ['/api/v1/dev/apple_identity'],
  ])('answers %s only to this machine under our own name and origin', async (path) => {
    const { port } = h.app.server.address() as AddressInfo;
    const device = { deviceId: 'DEVICEA0001' };
    // This 200 shows that the door is open to a plain local call, so each 404 below is due to the
    // single header added there.
    expect(await raw(path, device)).toBe(200);
    expect(await raw(path, { ...device, Host: `rebound.example:${port}` })).toBe(404);
    expect(await raw(path, { ...device, Origin: 'https://evil.example' })).toBe(404);
    expect(await raw(path, { ...device, 'X-Forwarded-For': '203.0.113.9' })).toBe(404);
  });

  // The first external IPv4 address of this machine; undefined on a host without a network, and
  // the test is then skipped.
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((address) => address && address.family === 'IPv4' && !address.internal)?.address;
  (lan ? it : it.skip)('answers nothing of test mode to a peer on the network', async () => {
    // Listening on all interfaces makes the network address reachable. Connecting through it gives
    // the service a peer that is not loopback, although the call starts on the same machine.
    const open = await startHarness({ listenHost: '0.0.0.0' });
    try {
      const { port } = open.app.server.address() as AddressInfo;
      const res = await fetch(`http://${lan}:${port}/__test__/token`, {
        method: 'POST',
        body: '{}',
      });
      expect(res.status).toBe(404);
      const dev = await fetch(`http://${lan}:${port}/api/v1/dev/wechat_authorize`, {
        method: 'POST',
        headers: { deviceId: 'DEVICEA0001' },
      });
      expect(dev.status).toBe(404);
    } finally {
      await open.close();
    }
  });
});
