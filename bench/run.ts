// `npm run bench`: the browser build against a bare react-native-web build of
// the same stack, side by side in one run. Prints medians and ratios.
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { createApp } from '../server/src/app';
import { buildBare } from './bareBuild';
import { gzippedJs } from './bundleSize';
import { coldStart } from './coldStart';
import { serveFolder } from './staticServer';
import { median, ratio } from './stats';

const runs = Number(process.env.BENCH_RUNS ?? 7);
// The first screen of a fresh install: the consent dialog over the lead page.
const appFirstScreen = process.env.BENCH_APP_SELECTOR ?? '[data-testid="consent.dialog"]';

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

async function main(): Promise<void> {
  if (process.env.SKIP_WEB_BUILD !== '1' || !existsSync('dist/index.html')) {
    console.log('building the browser app...');
    const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      stdio: 'ignore',
    });
    if (built.status !== 0) throw new Error('web build failed');
  }
  console.log('building the bare react-native-web app...');
  const bareDir = buildBare();

  const appJs = gzippedJs(resolve('dist'));
  const bareJs = gzippedJs(bareDir);
  console.log('\nbundle (gzipped JS)');
  console.log(`  app   ${kb(appJs)}`);
  console.log(`  bare  ${kb(bareJs)}`);
  console.log(`  ratio ${ratio(appJs, bareJs)}`);

  const app = createApp({
    db: ':memory:',
    dataDir: mkdtempSync(join(tmpdir(), 'orvaline-bench-')),
    webDir: resolve('dist'),
    testMode: true,
  });
  await new Promise<void>((done) => app.server.listen(0, '127.0.0.1', done));
  const appUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;
  const bare = await serveFolder(bareDir);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const appTimes = await coldStart(browser, appUrl, appFirstScreen, runs);
    const bareTimes = await coldStart(browser, bare.url, '[data-testid="bare.root"]', runs);
    console.log(`\ncold start to first screen (median of ${runs})`);
    console.log(`  app   ${median(appTimes).toFixed(0)} ms`);
    console.log(`  bare  ${median(bareTimes).toFixed(0)} ms`);
    console.log(`  ratio ${ratio(median(appTimes), median(bareTimes))}`);
  } finally {
    await browser.close();
    bare.server.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
