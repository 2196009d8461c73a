// `npm run bench`: the browser build against the floor app (bench/floor, the
// same stack with one screen, a fading dialog and a second screen), side by
// side in one run, both served by the local service. Prints medians and ratios.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { createApp } from '../server/src/app';
import type { Pair } from './alternate';
import { printAnalysisBench } from './analysisBench';
import { startupJsGzipped, startupScripts } from './bundleSize';
import { startupParts } from './startupModules';
import { alternate } from './alternate';
import { firstScreen, profiledFirstScreen } from './coldStart';
import type { CpuProfile } from './cpuProfile';
import { buildFloor, exportWeb, removeFloor } from './floorBuild';
import { printReportHeapDiff } from './heapDiff';
import { reportHeap, reportOpenings } from './reportBench';
import { seedBenchDevice } from './reportService';
import { BuildParts } from './sourceParts';
import { printServiceUploadsBench } from './serviceUploads';
import { addWorkers, selfTimeByPart } from './profileParts';
import { printProfiles } from './profileTable';
import { median, ratio } from './stats';

/**
 * Measures the app and the floor stage by stage and gathers the comparisons as rows for one table
 * at the end. Numbers pass through figure, which turns a pair into a ratio and a verdict; timed
 * first reduces two lists of samples to medians, while profiled prints at once and leaves no row.
 * rows, appParts and floorParts are shared by these functions, and main has to replace both
 * BuildParts after the builds and before any profile is read. A missed goal shows only in the
 * output: the exit code becomes 1 when something throws.
 */
const runs = Number(process.env.BENCH_RUNS ?? 7);
/**
 * An unset variable takes the default, but one set to an empty string becomes 0, because ??
 * replaces only null and undefined.
 */
const heapRuns = Number(process.env.BENCH_HEAP_RUNS ?? 3);
const heapOpens = Number(process.env.BENCH_HEAP_OPENS ?? 20);
/**
 * With the defaults, the heap after 3 + 20 = 23 openings is compared with the heap after the first
 * 3.
 */
const heapWarmUps = Number(process.env.BENCH_HEAP_WARMUPS ?? 3);
// the heap-snapshot diff (one more memory run) unless BENCH_HEAP_DIFF=0
const heapDiff = process.env.BENCH_HEAP_DIFF !== '0';
// a CPU profile of every timed figure (one more run at 1x) unless BENCH_PROFILES=0
const profiles = process.env.BENCH_PROFILES !== '0';
// the goals of the ratios
const goals = { startup: 1.1, firstScreen: 1.15, opened: 1.3, crops: 1.2, heap: 1.05 };
// CPU slowing of every timed figure: none, and DevTools' 4x
const rates = [1, 4];
const startupPartsShown = 15;
// The first screen of a fresh install: the consent dialog over the lead page.
const appFirstScreen = process.env.BENCH_APP_SELECTOR ?? '[data-testid="consent.dialog"]';
const floorFirstScreen = '[data-testid="floor.dialog"]';
// another folder lets the benchmark run beside someone else's build
const webDir = resolve(process.env.BENCH_WEB_DIR ?? 'dist');

/**
 * Units of 1024, so 1536 bytes print as "1.5 KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * Filled by figure in the order of measuring. Each row needs a cell for every column of
 * printTable's head, which reads the length of each one.
 */
const rows: string[][] = [];
// where the samples of the app's and the floor's profiles come from
let appParts = new BuildParts(webDir);
/**
 * Both names share one object until main knows the floor's folder.
 */
let floorParts = appParts;

function figure(
  name: string,
  app: number,
  floor: number,
  show: (value: number) => string,
  goal: number,
): void {
  // Judged on the unrounded quotient: 1054 against 1000 is 1.054 and misses a goal of 1.05, though
  // two decimals would show 1.05. A floor of zero, or NaN on either side, counts as missed.
  const met = floor > 0 && app / floor <= goal;
  // a ratio that rounds to its goal shows four decimals, so that "missed" reads right
  const shown =
    ratio(app, floor) === goal.toFixed(2) ? (app / floor).toFixed(4) : ratio(app, floor);
  const verdict = met ? 'met' : 'missed';
  rows.push([name, show(app), show(floor), shown, `≤ ${goal}`, verdict]);
  console.log(
    `  ${name}: app ${show(app)}, floor ${show(floor)}, ratio ${shown} (goal ≤ ${goal}: ${verdict})`,
  );
}

/**
 * Only the medians are judged; the single runs are printed to show their spread. The inner runs
 * hides the module's count of that name and sorts a copy, so the pair keeps its measuring order.
 */
function timed(name: string, pair: Pair, goal: number): void {
  figure(
    `${name} (median of ${pair.app.length} / ${pair.floor.length})`,
    median(pair.app),
    median(pair.floor),
    ms,
    goal,
  );
  // the page's clock reads on animation frames: a side's runs fall on whole frames
  const runs = (values: number[]) =>
    [...values]
      .sort((a, b) => a - b)
      .map((value) => value.toFixed(0))
      .join(' ');
  console.log(`    each run, ms: app ${runs(pair.app)}; floor ${runs(pair.floor)}`);
}

/** The floor's profile is read with the floor's source maps, unless it ran in the app's page. */
function profiled(
  what: string,
  app: CpuProfile,
  floor: CpuProfile,
  goal: number,
  options: { inAppPage?: boolean; appWorkers?: CpuProfile[] } = {},
): void {
  const appTimes = selfTimeByPart(app, appParts);
  let note: string | undefined;
  // An empty list still counts as given and yields a note about 0 workers; leaving the option out
  // yields no note.
  if (options.appWorkers) {
    const busy = addWorkers(appTimes, app, options.appWorkers, appParts);
    note =
      `the app's ${options.appWorkers.length} workers are busy ${busy.toFixed(1)} ms in the window ` +
      'in the rows "workers: …"; the whole window is the main thread\'s';
  }
  printProfiles(
    what,
    appTimes,
    selfTimeByPart(floor, options.inAppPage ? appParts : floorParts),
    goal,
    note,
  );
}

function printTable(): void {
  const head = ['figure', 'app', 'floor', 'ratio', 'goal', ''];
  // A column is as wide as its longest cell, header included: "ratio" over "1.05" gives 5. The
  // last header is empty, so the verdicts set that width.
  const widths = head.map((_, i) => Math.max(...[head, ...rows].map((row) => row[i].length)));
  const line = (row: string[]) => row.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const row of rows) console.log(line(row));
}

async function main(): Promise<void> {
  // The build is skipped only if SKIP_WEB_BUILD is 1 and an index.html is already there; otherwise
  // the flag alone is not enough.
  if (process.env.SKIP_WEB_BUILD !== '1' || !existsSync(join(webDir, 'index.html'))) {
    console.log('building the browser app...');
    exportWeb(process.cwd(), webDir, 'web');
  }
  // One script with a map is enough to silence this. The query is cut off because the map lies on
  // disk under the bare name: "a.js?x=1" is looked up as "a.js.map".
  if (!startupScripts(webDir).some((src) => existsSync(join(webDir, `${src.split('?')[0]}.map`)))) {
    console.log(
      `  ${webDir} has no source maps: parts and profiles are unmapped ` +
        '(build with `npx expo export --platform web --source-maps`)',
    );
  }
  console.log('building the floor app...');
  const floorDir = buildFloor();
  // Made after the builds, because a BuildParts remembers the map of a script, or its absence,
  // from the first lookup on.
  appParts = new BuildParts(webDir);
  floorParts = new BuildParts(floorDir);
  // everything opened is closed again, newest first, whatever fails
  const cleanups: (() => unknown)[] = [() => removeFloor(floorDir)];
  try {
    // This second floor serves the size comparison alone; the timed figures below use floorDir.
    const tunedDir = buildFloor(true);
    cleanups.push(() => removeFloor(tunedDir));
    console.log('\nstart-up JS (gzip, the scripts index.html loads)');
    figure(
      "start-up JS / floor built with the app's Metro settings",
      startupJsGzipped(webDir),
      startupJsGzipped(tunedDir),
      kb,
      goals.startup,
    );
    console.log(`  (the floor built with Expo's defaults: ${kb(startupJsGzipped(floorDir))})`);
    console.log('  largest parts of the start-up bundle (raw):');
    for (const { part, bytes } of startupParts(webDir).slice(0, startupPartsShown)) {
      console.log(`    ${kb(bytes).padStart(9)}  ${part}`);
    }

    // These two print their own results and add nothing to the table. Awaiting them here keeps
    // their load away from the browser timings.
    await printAnalysisBench(runs);
    await printServiceUploadsBench();

    const dataDir = mkdtempSync(join(tmpdir(), 'orvaline-bench-'));
    // Registered before the services, so the reversed clean-up deletes the folder only after they
    // have closed.
    cleanups.push(() => rmSync(dataDir, { recursive: true, force: true }));
    // the floor is served by its own instance of the same local service
    const services = [webDir, floorDir].map((dir, i) =>
      createApp({ db: ':memory:', dataDir: join(dataDir, String(i)), webDir: dir, testMode: true }),
    );
    const urls: string[] = [];
    for (const service of services) {
      // Port 0 asks the system for a free port, which can be read only once the server listens.
      await new Promise<void>((done) => service.server.listen(0, '127.0.0.1', done));
      cleanups.push(() => service.close());
      urls.push(`http://127.0.0.1:${(service.server.address() as AddressInfo).port}`);
    }
    // The order follows the array of folders above: app first, floor second.
    const [baseUrl, floorUrl] = urls;
    const browser = await chromium.launch({
      executablePath: findChromium(),
      // gc() and unrounded heap figures for the memory figure
      args: ['--js-flags=--expose-gc', '--enable-precise-memory-info'],
    });
    // Added last and therefore closed first, while the services it talks to are still up.
    cleanups.push(() => browser.close());

    for (const rate of rates) {
      const slowed = rate === 1 ? '' : `, CPU ${rate}x slower`;
      console.log(`\nfirst screen of a fresh install${slowed}`);
      // The sides are passed as functions, so that a run starts when alternate calls it and not
      // while the arguments are built.
      const pair = await alternate(
        runs,
        () => firstScreen(browser, `${baseUrl}/`, appFirstScreen, rate),
        () => firstScreen(browser, `${floorUrl}/`, floorFirstScreen, rate),
      );
      timed(`first screen${slowed}`, pair, goals.firstScreen);
      // Profiling uses extra runs after the timed ones, so its overhead stays out of the medians.
      if (profiles && rate === 1) {
        profiled(
          'the first screen (from the document start)',
          await profiledFirstScreen(browser, `${baseUrl}/`, appFirstScreen),
          await profiledFirstScreen(browser, `${floorUrl}/`, floorFirstScreen),
          goals.firstScreen,
        );
      }
    }

    const report = await seedBenchDevice(baseUrl);
    // the floor fetches the same report from its own instance of the service
    const floorReport = await seedBenchDevice(floorUrl);
    // Keeps the value from the last rate for the heap runs after the loop.
    let goal = null;
    for (const rate of rates) {
      const slowed = rate === 1 ? '' : `, CPU ${rate}x slower`;
      console.log(`\nreport opened from the home screen${slowed}`);
      const openings = await reportOpenings(
        browser,
        baseUrl,
        floorUrl,
        report,
        floorReport,
        runs,
        rate,
        profiles && rate === 1,
      );
      goal = openings.goal;
      console.log(
        `  crops made ${goal.crops}; after the jump to the last section with crops ` +
          `(strip title ${goal.jumpTo}) ${goal.onScreen} crop ` +
          `pictures stand on the screen; the floor cuts the ${openings.floorCrops} of the ` +
          `${openings.allCrops} rectangles with their sizes`,
      );
      timed(
        `report opened / floor screen fetching the same report${slowed}`,
        openings.opened,
        goals.opened,
      );
      const shown = openings.profiles;
      if (shown) {
        profiled('the report opened', shown.opened.app, shown.opened.floor, goals.opened);
      }
      // Without crops on the screen, neither a timing nor a row is produced for them.
      if (goal.onScreen === 0) console.log('  no crops on the screen: nothing to compare');
      else {
        timed(
          `crops after a jump to the last section with crops / canvas${slowed}`,
          openings.crops,
          goals.crops,
        );
        if (shown?.crops) {
          // the canvas floor cuts in the report's page
          profiled('the crops after the jump', shown.crops.app, shown.crops.floor, goals.crops, {
            inAppPage: true,
            appWorkers: shown.crops.appWorkers ?? [],
          });
        }
      }
    }

    if (goal) {
      const heaps = [];
      for (let i = 0; i < heapRuns; i += 1) {
        heaps.push(await reportHeap(browser, baseUrl, report, goal, heapWarmUps, heapOpens));
      }
      console.log(`\nJS heap after gc, report opened and closed (median of ${heapRuns})`);
      // The warm-up series comes from the first heap run only, unlike the medians below.
      const warming = heaps[0]?.warming ?? [];
      console.log(`  after each warm-up opening: ${warming.map(mb).join(', ')}`);
      // Shows growth once the warm-ups are over: 20.00 MB rising to 20.80 MB is 1.04 and meets the
      // goal of 1.05.
      figure(
        `JS heap after ${heapWarmUps}+${heapOpens} openings / after ${heapWarmUps}`,
        median(heaps.map((heap) => heap.after)),
        median(heaps.map((heap) => heap.first)),
        mb,
        goals.heap,
      );
      // The same end value against an earlier baseline, so growth during the warm-ups counts too.
      // Without a warm-up reading, it falls back to the baseline of the figure above.
      figure(
        `JS heap after ${heapWarmUps}+${heapOpens} openings / after 1`,
        median(heaps.map((heap) => heap.after)),
        median(heaps.map((heap) => heap.warming[0] ?? heap.first)),
        mb,
        goals.heap,
      );
      const held = heaps[heaps.length - 1]?.held;
      if (held) {
        console.log(
          `  outside the heap: ${held.count} crop pictures still held as object URLs (${mb(held.bytes)})`,
        );
      }
      if (heapDiff) {
        await printReportHeapDiff(browser, baseUrl, report, goal, heapWarmUps, heapOpens, appParts);
      }
    }
    // Reached only if every stage succeeded; after a failure, the lines figure already printed are
    // what remains.
    printTable();
  } finally {
    for (const cleanup of cleanups.reverse()) {
      try {
        await cleanup();
      } catch (error) {
        // Logged and not rethrown, so the remaining clean-ups still run and an error from the
        // benchmark itself is not replaced.
        console.error(`cleanup: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // Ends the process even if something still holds the event loop open.
  process.exit(1);
});
