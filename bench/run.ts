// `npm run bench`: the browser build against a bare react-native-web build of
// the same stack, side by side in one run. Prints medians and ratios.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { createApp } from '../server/src/app';
import { buildBare, removeBare } from './bareBuild';
import { gzippedJs } from './bundleSize';
import { printAnalysisBench } from './analysisBench';
import { coldStart } from './coldStart';
import { reportCrops, reportHeap, reportShownCold } from './reportBench';
import { seedBenchDevice } from './reportService';
import { serveFolder } from './staticServer';
import { median, ratio } from './stats';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const heapRuns = Number(process.env.BENCH_HEAP_RUNS ?? 3);
const heapOpens = Number(process.env.BENCH_HEAP_OPENS ?? 20);
// The first screen of a fresh install: the consent dialog over the lead page.
const appFirstScreen = process.env.BENCH_APP_SELECTOR ?? '[data-testid="consent.dialog"]';
// another folder lets the benchmark run beside someone else's build
const webDir = resolve(process.env.BENCH_WEB_DIR ?? 'dist');

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function mb(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

function ms(value: number): string {
  return `${value.toFixed(0)} ms`;
}

async function main(): Promise<void> {
  if (process.env.SKIP_WEB_BUILD !== '1' || !existsSync(join(webDir, 'index.html'))) {
    console.log('building the browser app...');
    const built = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', webDir],
      {
        stdio: 'ignore',
      },
    );
    if (built.status !== 0) throw new Error('web build failed');
  }
  console.log('building the bare react-native-web app...');
  const bareDir = buildBare();

  const appJs = gzippedJs(webDir);
  const bareJs = gzippedJs(bareDir);
  console.log('\nbundle (gzipped JS)');
  console.log(`  app   ${kb(appJs)}`);
  console.log(`  bare  ${kb(bareJs)}`);
  console.log(`  ratio ${ratio(appJs, bareJs)}`);

  await printAnalysisBench(runs);

  // everything opened is closed again, newest first, whatever fails
  const cleanups: (() => unknown)[] = [() => removeBare(bareDir)];
  try {
    const dataDir = mkdtempSync(join(tmpdir(), 'orvaline-bench-'));
    cleanups.push(() => rmSync(dataDir, { recursive: true, force: true }));
    const app = createApp({ db: ':memory:', dataDir, webDir, testMode: true });
    await new Promise<void>((done) => app.server.listen(0, '127.0.0.1', done));
    cleanups.push(() => app.close());
    const baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    const bare = await serveFolder(bareDir);
    cleanups.push(() => new Promise((done) => bare.server.close(done)));
    const browser = await chromium.launch({
      executablePath: findChromium(),
      // gc() and unrounded heap figures for the memory figure
      args: ['--js-flags=--expose-gc', '--enable-precise-memory-info'],
    });
    cleanups.push(() => browser.close());

    const appTimes = await coldStart(browser, `${baseUrl}/`, appFirstScreen, runs);
    const bareTimes = await coldStart(browser, bare.url, '[data-testid="bare.root"]', runs);
    const bareStart = median(bareTimes);
    console.log(`\ncold start to first screen (median of ${runs})`);
    console.log(`  app   ${ms(median(appTimes))}`);
    console.log(`  bare  ${ms(bareStart)}`);
    console.log(`  ratio ${ratio(median(appTimes), bareStart)}`);

    const report = await seedBenchDevice(baseUrl);
    const shownTimes = await reportShownCold(browser, baseUrl, report, runs);
    console.log(`\nnavigation to the report shown (median of ${runs})`);
    console.log(`  report ${ms(median(shownTimes))}`);
    console.log(`  bare   ${ms(bareStart)}`);
    console.log(`  ratio  ${ratio(median(shownTimes), bareStart)}`);

    const crops = await reportCrops(browser, baseUrl, report, runs);
    console.log(`\nreport opened to its crops shown (median of ${runs})`);
    console.log(
      `  crops made ${crops.goal.crops}, crop pictures drawn ${crops.goal.cropImages} ` +
        `(header and the ${crops.goal.sections} sections the list has drawn)`,
    );
    if (crops.goal.crops === 0) {
      console.log('  no crops were made: nothing to compare');
    } else {
      console.log(`  pipeline ${ms(median(crops.pipeline))}`);
      console.log(`  raw      ${ms(median(crops.raw))} (${crops.goal.crops} canvas crops)`);
      console.log(`  ratio    ${ratio(median(crops.pipeline), median(crops.raw))}`);
    }

    const heaps = [];
    for (let i = 0; i < heapRuns; i += 1) {
      heaps.push(await reportHeap(browser, baseUrl, report, crops.goal, heapOpens));
    }
    const first = median(heaps.map((heap) => heap.first));
    const after = median(heaps.map((heap) => heap.after));
    const growth = median(heaps.map((heap) => heap.after - heap.first));
    console.log(`\nJS heap after gc, report opened and closed (median of ${heapRuns})`);
    console.log(`  after 1 open      ${mb(first)}`);
    console.log(`  after ${heapOpens + 1} opens     ${mb(after)}`);
    console.log(`  growth            ${mb(growth)} (ratio ${ratio(after, first)})`);
    const held = heaps[heaps.length - 1]?.held;
    if (held) {
      console.log(
        `  outside the heap: ${held.count} crop pictures still held as object URLs (${mb(held.bytes)})`,
      );
    }
  } finally {
    for (const cleanup of cleanups.reverse()) {
      try {
        await cleanup();
      } catch (error) {
        console.error(`cleanup: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
