import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createApp } from '../../server/src/app';
import { findChromium } from './chromium';

export const viewport = { width: 375, height: 812 };

/** One local service (in-memory, test mode) serving the web build, and one browser. */
export interface E2eSession {
  baseUrl: string;
  browser: Browser;
  newPage(query?: string): Promise<{ context: BrowserContext; page: Page }>;
  /** opens the app at `path` with these values already in the browser's storage (a device id, a token) */
  openWithStorage(path: string, stored: Record<string, string>): Promise<Page>;
  /** a 375 x 812 context, closed with the test's pages */
  newContext(): Promise<BrowserContext>;
  /** closes every context opened since the last call */
  closePages(): Promise<void>;
  post(path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

export async function startSession(): Promise<E2eSession> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvaline-e2e-'));
  const app = createApp({
    db: ':memory:',
    dataDir,
    webDir: resolve(process.env.WEB_DIR ?? resolve(__dirname, '../../dist')),
    testMode: true,
  });
  await new Promise<void>((done) => app.server.listen(0, '127.0.0.1', done));
  const { port } = app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      // a synthetic camera, allowed without asking
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  });

  const open: BrowserContext[] = [];
  const newContext = async () => {
    // the pages' Content-Security-Policy would refuse the page scripts the journeys evaluate
    const context = await browser.newContext({ viewport, deviceScaleFactor: 2, bypassCSP: true });
    open.push(context);
    return context;
  };

  return {
    baseUrl,
    browser,
    newContext,
    async closePages() {
      await Promise.all(open.splice(0).map((context) => context.close()));
    },
    async newPage(query = '') {
      const context = await newContext();
      const page = await context.newPage();
      await page.goto(`${baseUrl}/${query}`);
      return { context, page };
    },
    async openWithStorage(path, stored) {
      const context = await newContext();
      // a plain script: functions passed to the page would be compiled for node by the test runner
      await context.addInitScript(
        `for (const [k, v] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem(k, v);`,
      );
      const page = await context.newPage();
      await page.goto(`${baseUrl}/${path}`);
      return page;
    },
    async post(path, body) {
      const res = await fetch(`${baseUrl}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      return res.json();
    },
    async close() {
      await browser.close();
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
