import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createApp, type App, type AppOptions } from '../app';
import type { AnalysisPort } from '../analysisPort';
import { defaultAnalysis } from '../analysisWiring';
import type { Envelope } from '../http/envelope';
import { uploadForm, type UploadParts } from './uploads';

/** A service on a free port with an in-memory database, for the service's own tests. */
export interface Harness {
  app: App;
  baseUrl: string;
  dataDir: string;
  clock: { now: number };
  /** a request below /api/v1/ answered with an envelope */
  api(path: string, init?: RequestInit): Promise<{ status: number; body: Envelope }>;
  /** a signed photo upload to skin_analysis/pic_v2 (or `path`) */
  upload(
    parts: UploadParts,
    options?: { path?: string; headers?: Record<string, string> },
  ): Promise<{ status: number; body: Envelope }>;
  close(): Promise<void>;
}

export const deviceHeaders = {
  deviceId: 'DEVICEA0001',
  deviceType: '0',
  'X-UA': 'iOS/17.0 com.quenmira.orvaline/57(2.1.0)',
  'X-DID': 'test',
};

export async function startHarness(
  options: Partial<AppOptions> & { listenHost?: string } = {},
): Promise<Harness> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvaline-server-'));
  const clock = { now: Date.UTC(2025, 2, 1, 8, 0, 0) };
  const app = createApp({
    db: ':memory:',
    dataDir,
    testMode: true,
    now: () => clock.now,
    ...options,
    settings: { analysisDelayMs: 0, ...options.settings },
  });
  await new Promise<void>((done) => app.server.listen(0, options.listenHost ?? '127.0.0.1', done));
  const { port } = app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  // like a phone's HTTP stack, each device keeps the cookie the service sets
  const jar = new Map<string, string>();
  const api: Harness['api'] = async (path, init = {}) => {
    const headers: Record<string, string> = {
      ...deviceHeaders,
      ...(init.headers as Record<string, string> | undefined),
    };
    const kept = jar.get(headers.deviceId);
    if (kept !== undefined && headers.Cookie === undefined) headers.Cookie = kept;
    const res = await fetch(`${baseUrl}/api/v1/${path}`, { ...init, headers });
    const set = res.headers.getSetCookie().map((cookie) => cookie.split(';')[0]);
    if (set.length > 0 && headers.Cookie === kept) jar.set(headers.deviceId, set.join('; '));
    return { status: res.status, body: (await res.json()) as Envelope };
  };
  return {
    app,
    baseUrl,
    dataDir,
    clock,
    api,
    upload(parts, options = {}) {
      // a new second for every upload, so that each one has its own signature
      clock.now += 1000;
      return api(options.path ?? 'skin_analysis/pic_v2', {
        method: 'POST',
        body: uploadForm(parts, clock.now),
        headers: options.headers,
      });
    },
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The usual analysis, held once it has started until `release`: an upload caught midway. */
export function heldAnalysis(): {
  analysis: AnalysisPort;
  running: Promise<void>;
  release: () => void;
} {
  let started!: () => void;
  const running = new Promise<void>((resolve) => (started = resolve));
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const analysis: AnalysisPort = {
    ...defaultAnalysis,
    async analysePhotos(input) {
      started();
      await gate;
      return defaultAnalysis.analysePhotos(input);
    },
  };
  return { analysis, running, release };
}
