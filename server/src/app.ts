/*
 * Builds the HTTP service: it opens the database, gathers settings, clock, analysis and upload
 * queue into one deps object, and sends each request to the API, the test entry points or the web
 * side. An API request is matched to a route, its device is noted, and the handler's result is
 * wrapped in an envelope. A Refusal becomes an envelope with its own status; any other error
 * reaches one last catch that logs it and answers 500. A timer retries picture removals until
 * close stops it, and close shuts the server before the database.
 */
import { mkdirSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import type { AnalysisPort } from './analysisPort';
import { apiRoutes } from './api/routes';
import { createAppleIdentity, type JwksFetch } from './appleIdentity';
import { defaultAnalysis } from './analysisWiring';
import { openDb } from './storage/open';
import { productHooks, type ApiContext, type ServiceDeps } from './http/context';
import { Refusal, refusalEnvelope, refusals, sendEnvelope, ok } from './http/envelope';
import { deviceKeyOf } from './http/deviceKey';
import { WorkQueue } from './http/workQueue';
import { sendText } from './http/sendText';
import { noteDevice, resolveCaller, type Caller } from './identity';
import { log } from './log';
import { sweepRemoved } from './pics/removal';
import { readSettings, type ServiceSettings } from './settings';
import { testModeHooks } from './testMode/seededDetail';
import { handleTestRoute } from './testMode/testRoutes';
import { serveNonApi } from './web/serveNonApi';

export interface AppOptions {
  /** SQLite file, or ":memory:" */
  db: string;
  /** uploaded and derived pictures live here */
  dataDir: string;
  /** the browser build served at "/" */
  webDir?: string;
  /** enables the /__test__/ entry points */
  testMode?: boolean;
  /** clock in milliseconds (tests move it by hand) */
  now?: () => number;
  /**
   * Laid over the settings that were read, one top-level key at a time: a given version record
   * replaces the whole record, not single fields of it.
   */
  settings?: Partial<ServiceSettings>;
  analysis?: AnalysisPort;
  /** "scheme://host[:port]" for picture addresses; by default the address the service listens on */
  publicBaseUrl?: string;
  /** reads Apple's published keys (tests hand in their own) */
  readAppleKeys?: JwksFetch;
}

/**
 * The running parts, with deps open to tests that look into the database. Listening is left to the
 * caller.
 */
export interface App {
  server: http.Server;
  deps: ServiceDeps;
  close(): Promise<void>;
}

/**
 * The closing slash keeps a path such as /api/v10/config out of the API.
 */
const API_PREFIX = '/api/v1/';
// Never the request's Host header: a caller could make us hand out addresses of another site.
function publicBaseOf(req: IncomingMessage, fixed: string | undefined): string {
  // Closing slashes are cut so that joining a path does not double them. An empty string counts as
  // not set.
  if (fixed) return fixed.replace(/\/+$/, '');
  const address = req.socket.localAddress ?? '127.0.0.1';
  // On a socket serving both IP versions an IPv4 address shows up behind these 7 characters;
  // cutting them leaves the plain form.
  const host = address.startsWith('::ffff:') ? address.slice(7) : address;
  // An IPv6 address needs brackets, or its colons could not be told from the one before the port.
  return `http://${host.includes(':') ? `[${host}]` : host}:${req.socket.localPort ?? 80}`;
}

const corsHeaders =
  'deviceId, macEncryption, deviceType, X-UA, X-DID, Authorization, otherHeader, Content-Type, Accept';

/**
 * Sets the CORS headers only for an exact match with the configured origin and tells whether it
 * did. An empty setting turns this off, even for a request that sends an empty Origin.
 */
function applyCors(req: IncomingMessage, res: ServerResponse, devOrigin: string): boolean {
  const origin = req.headers.origin;
  if (devOrigin === '' || origin !== devOrigin) return false;
  res.setHeader('Access-Control-Allow-Origin', devOrigin);
  // The answer depends on the Origin header, so a cache must not hand it to a page of another
  // origin.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', corsHeaders);
  res.setHeader('Access-Control-Max-Age', '600');
  return true;
}

/**
 * Answers one API request. A path no route knows gives 404, a known path with another method 405;
 * both are settled before the device is noted or the handler runs.
 */
async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  deps: ServiceDeps,
  path: string,
  query: URLSearchParams,
  publicBase: string,
): Promise<void> {
  // "/api/v1/config/" becomes "config". The bare "/api/v1" is shorter than the prefix and becomes
  // an empty string.
  const endpoint = path.slice(API_PREFIX.length).replace(/\/+$/, '');
  const candidates = apiRoutes
    .map((route) => ({ route, match: route.path.exec(endpoint) }))
    .filter((found) => found.match !== null);
  if (candidates.length === 0) {
    sendEnvelope(res, refusalEnvelope(new Refusal('notFound')), 404);
    return;
  }
  // Several routes may match one path with different methods, so all matches are gathered before
  // the method is compared.
  const found = candidates.find((candidate) => candidate.route.method === req.method);
  if (!found || !found.match) {
    sendEnvelope(res, refusalEnvelope(new Refusal('badMethod')), 405);
    return;
  }
  const deviceId = noteDevice(deps.db, req.headers, deps.now());
  let caller: Caller | undefined;
  const ctx: ApiContext = {
    req,
    res,
    path: endpoint,
    query,
    deps,
    publicBase,
    deviceKey: deviceKeyOf(req, res),
    caller() {
      // Resolved on first use and then kept, so handlers that never ask do no identity work. As it
      // runs inside the handler, a Refusal thrown here is answered like any other.
      caller ??= resolveCaller(deps.db, req.headers, deps.now(), deviceId);
      return caller;
    },
  };
  try {
    const data = await found.route.handler(ctx, found.match);
    // A handler may have written its own answer, such as a file; a second one would throw.
    if (!res.headersSent) sendEnvelope(res, ok(data));
  } catch (error) {
    if (error instanceof Refusal) {
      // a body refused unread (too large, no turn) is drained, not buffered
      if (!req.readableEnded) req.resume();
      if (!res.headersSent) sendEnvelope(res, refusalEnvelope(error), error.httpStatus);
      return;
    }
    throw error;
  }
}

/**
 * Sets up the service without listening. The data directory is made before the database is opened,
 * and options that are not given fall back to the product's own clock, analysis and hooks.
 */
export function createApp(options: AppOptions): App {
  const dataDir = resolve(options.dataDir);
  mkdirSync(dataDir, { recursive: true });
  const now = options.now ?? Date.now;
  const settings = { ...readSettings(), ...options.settings };
  const deps: ServiceDeps = {
    db: openDb(options.db),
    dataDir,
    webDir: options.webDir ? resolve(options.webDir) : undefined,
    testMode: options.testMode === true,
    now,
    settings,
    analysis: options.analysis ?? defaultAnalysis,
    hooks: options.testMode === true ? testModeHooks : productHooks,
    appleIdentity: createAppleIdentity(settings, now, options.readAppleKeys),
    publicBaseUrl: options.publicBaseUrl,
    uploads: new WorkQueue(settings.uploadsAtOnce, settings.uploadsWaiting),
  };

  const server = http.createServer((req, res) => {
    const rawUrl = req.url ?? '/';
    const mark = rawUrl.indexOf('?');
    const path = mark === -1 ? rawUrl : rawUrl.slice(0, mark);
    const query = new URLSearchParams(mark === -1 ? '' : rawUrl.slice(mark + 1));
    // The prefix without its slash counts as API too, so "/api/v1" gets an envelope.
    const isApi = path.startsWith(API_PREFIX) || path === API_PREFIX.slice(0, -1);

    // nothing we answer is to be read as another type than the one it says
    res.setHeader('X-Content-Type-Options', 'nosniff');
    // Being async, this turns a synchronous throw into a rejection too, so the one catch below
    // sees both.
    const work = async (): Promise<void> => {
      const cors = applyCors(req, res, deps.settings.devOrigin);
      if (req.method === 'OPTIONS') {
        // a preflight of the dev origin is let through; API paths answer in the envelope either way
        if (isApi)
          sendEnvelope(
            res,
            cors ? ok(null) : refusalEnvelope(new Refusal('badMethod')),
            cors ? 200 : 405,
          );
        else {
          res.writeHead(cors ? 204 : 405);
          res.end();
        }
        return;
      }
      if (isApi) {
        await handleApi(req, res, deps, path, query, publicBaseOf(req, options.publicBaseUrl));
      } else if (path.startsWith('/__test__/')) {
        await handleTestRoute(req, res, deps, path);
      } else {
        await serveNonApi(req, res, deps, path, query);
      }
    };

    work().catch((error: unknown) => {
      const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      log.error('request', `${req.method} ${path} failed: ${what}`);
      // Once the headers are out the status cannot change; cutting the connection shows the client
      // that the answer is incomplete.
      if (res.headersSent) {
        res.destroy();
      } else if (isApi || path.startsWith('/__test__/')) {
        sendEnvelope(
          res,
          { code: refusals.failed.code, data: null, msg: refusals.failed.msg },
          500,
        );
      } else {
        sendText(res, 500, '服务异常');
      }
    });
  });

  // removals that could not finish at once are tried again
  sweepRemoved(deps);
  const sweeper = setInterval(() => sweepRemoved(deps), 60_000);
  // The timer alone must not keep the process alive.
  sweeper.unref();

  let closing: Promise<void> | undefined;
  return {
    server,
    deps,
    close() {
      clearInterval(sweeper);
      // The promise is kept, so a second call waits for the same shutdown and the database is
      // closed once.
      closing ??= new Promise<void>((done) => {
        // Calls back (with an error) also when the server never listened.
        server.close(() => {
          deps.db.close();
          done();
        });
        // Open keep-alive connections would hold back the callback above, so they are ended after
        // the server stops taking new ones.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

/**
 * Needs a server already listening on a port; before that address() is null and this throws.
 */
export function addressOf(server: http.Server): string {
  const address = server.address() as AddressInfo;
  return `http://${address.address}:${address.port}`;
}
