// The report's figures: opened against the floor's second screen, its crops
// against the same rectangles cut on a plain canvas, and the JS heap after
// opening and closing it again and again.
import type { Browser, Page } from 'playwright-core';

import { alternate, type Pair } from './alternate';
import { ConsoleProfiles, windows, type CpuProfile } from './cpuProfile';
import { WorkerProfiles } from './workerProfiles';
import { learnFloorCrops } from './cropFloor';
import {
  canvasFloorCrops,
  heapAfterGc,
  heldPictures,
  pushFloorSecond,
  readReport,
  routeAction,
  visibleNow,
  type FloorCrop,
  type HeldPictures,
} from './pageProbes';
import {
  closeReport,
  learnCropsGoal,
  newBenchContext,
  newPlainContext,
  openHome,
  openReport,
  throttleCpu,
  type CropsGoal,
} from './reportPages';
import { benchDeviceId, type SeededReport } from './reportService';
import { within } from './steps';

const limit = Number(process.env.BENCH_STEP_LIMIT_MS ?? 30000);

export interface OpeningFigures {
  goal: CropsGoal;
  /** rectangles the floor cuts: those of the crop pictures on the screen after the jump */
  floorCrops: number;
  /** of all the report's rectangles */
  allCrops: number;
  /** push until the report has its content, against the floor's second screen */
  opened: Pair;
  /** face regions known until every crop is shown, against the canvas floor */
  crops: Pair;
  /** CPU profiles of one more run of each side over the same windows, when asked for */
  profiles?: OpeningProfiles;
}

export interface SideProfiles {
  app: CpuProfile;
  floor: CpuProfile;
  /** the app page's workers over the same opening (the crop workers) */
  appWorkers?: CpuProfile[];
}

export interface OpeningProfiles {
  opened: SideProfiles;
  /** none when no crop picture stands on the screen after the jump */
  crops?: SideProfiles;
}

/** The rectangles whose cut sizes are those of the pictures on the screen, one for each. */
export function sameSizes(crops: FloorCrop[], sizes: string[]): FloorCrop[] {
  const left = [...crops];
  const out: FloorCrop[] = [];
  for (const size of sizes) {
    const i = left.findIndex((crop) => `${crop.width} x ${crop.height}` === size);
    if (i >= 0) out.push(...left.splice(i, 1));
  }
  return out;
}

/** The floor app's home screen, its dialog closed, ready to push its second screen. */
async function openFloorHome(page: Page, floorUrl: string): Promise<void> {
  await within('opening the floor app', limit, (timeout) =>
    page.goto(floorUrl, { waitUntil: 'domcontentloaded', timeout }),
  );
  await within('the floor dialog was not shown', limit, (timeout) =>
    page.locator('[data-testid="floor.dialog.close"]').click({ timeout }),
  );
  await within('the floor dialog did not close', limit, (timeout) =>
    page.waitForFunction(
      () => document.querySelector('[data-testid="floor.dialog"]') === null,
      undefined,
      { timeout },
    ),
  );
}

async function floorSecondOnce(
  page: Page,
  report: SeededReport,
  profile?: string,
): Promise<number> {
  const took = await within('the floor second screen was not shown', limit, () =>
    page.evaluate(pushFloorSecond, { orderNo: report.orderNo, deviceId: benchDeviceId, profile }),
  );
  await page.evaluate(routeAction, { anchor: '[data-testid="floor.second"]' });
  await within('the floor second screen did not close', limit, (timeout) =>
    page.waitForFunction(
      (selector: string) => {
        const found = document.querySelector<HTMLElement>(selector);
        return found === null || !found.checkVisibility();
      },
      '[data-testid="floor.second"]',
      { timeout },
    ),
  );
  if (!(await page.evaluate(visibleNow, '[data-testid="floor.home"]'))) {
    throw new Error('the floor home screen did not come back');
  }
  return took;
}

/**
 * Openings of the report from the home screen, and the floor's second screen
 * in a page of its own, in turns; the crop floor runs in the report's page.
 */
export async function reportOpenings(
  browser: Browser,
  baseUrl: string,
  floorUrl: string,
  report: SeededReport,
  floorReport: SeededReport,
  runs: number,
  rate: number,
  profiled = false,
): Promise<OpeningFigures> {
  const context = await newBenchContext(browser, benchDeviceId);
  const floorContext = await newPlainContext(browser);
  try {
    const page = await context.newPage();
    const home = await openHome(page, baseUrl);
    const goal = await learnCropsGoal(page, report.orderNo);
    const all = await learnFloorCrops(page);
    const crops = sameSizes(all, goal.sizes);
    const floorPage = await floorContext.newPage();
    await openFloorHome(floorPage, floorUrl);
    await throttleCpu(page, rate);
    await throttleCpu(floorPage, rate);

    // each side also keeps its crop figure; the first entry is the warm-up round's
    const cropTimes: number[] = [];
    const floorTimes: number[] = [];
    const opened = await alternate(
      runs,
      async () => {
        const marks = await openReport(page, report.orderNo, goal.onScreen > 0 ? goal : null);
        await closeReport(page, home.pages);
        if (marks.cropsAt !== undefined) {
          if (marks.regionsAt === undefined) throw new Error('no face regions answer was seen');
          cropTimes.push(marks.cropsAt - marks.regionsAt);
        }
        return (marks.shownAt ?? NaN) - marks.pushedAt;
      },
      async () => {
        const took = await floorSecondOnce(floorPage, floorReport);
        if (crops.length > 0) {
          floorTimes.push(
            await within('canvas floor crops', limit, () =>
              page.evaluate(canvasFloorCrops, { crops }),
            ),
          );
        }
        return took;
      },
    );
    const withCrops = goal.onScreen > 0 && crops.length > 0;
    return {
      goal,
      floorCrops: crops.length,
      allCrops: all.length,
      opened,
      crops: { app: cropTimes.slice(1), floor: floorTimes.slice(1) },
      profiles: profiled
        ? await profileOpenings(page, floorPage, report, floorReport, goal, withCrops ? crops : [])
        : undefined,
    };
  } finally {
    await floorContext.close();
    await context.close();
  }
}

/**
 * One more opening of each side, with CPU profiles over the measured windows:
 * the app's report opened and its crops (in one opening), the floor's second
 * screen, and the canvas floor's cuts.
 */
async function profileOpenings(
  page: Page,
  floorPage: Page,
  report: SeededReport,
  floorReport: SeededReport,
  goal: CropsGoal,
  crops: FloorCrop[],
): Promise<OpeningProfiles> {
  const appProfiles = await ConsoleProfiles.open(page, true);
  const floorProfiles = await ConsoleProfiles.open(floorPage, true);
  const workerProfiles = await WorkerProfiles.open(page);
  try {
    const home = await page.evaluate(readReport);
    await openReport(page, report.orderNo, crops.length > 0 ? goal : null, true);
    const opened = await appProfiles.finished(windows.opened);
    const appCrops = crops.length > 0 ? await appProfiles.finished(windows.crops) : null;
    const appWorkers = await workerProfiles.stop();
    await closeReport(page, home.pages);
    await floorSecondOnce(floorPage, floorReport, windows.opened);
    const floorOpened = await floorProfiles.finished(windows.opened);
    if (!appCrops) return { opened: { app: opened, floor: floorOpened } };
    await within('canvas floor crops', limit, () =>
      page.evaluate(canvasFloorCrops, { crops, profile: windows.crops }),
    );
    return {
      opened: { app: opened, floor: floorOpened },
      crops: { app: appCrops, floor: await appProfiles.finished(windows.crops), appWorkers },
    };
  } finally {
    await appProfiles.close();
    await floorProfiles.close();
  }
}

export interface HeapFigures {
  /** after the first opening and closing: one figure per warm-up opening */
  warming: number[];
  /** after the warm-up openings */
  first: number;
  /** after `opens` more */
  after: number;
  opens: number;
  /** picture object URLs the page still holds at the end */
  held: HeldPictures;
}

/** Looks taken at the base (after the warm-up openings) and at the end, after the heap figures. */
export interface HeapLooks {
  atBase(page: Page): Promise<void>;
  /** after half the openings */
  atMiddle(page: Page): Promise<void>;
  atEnd(page: Page): Promise<void>;
}

/**
 * The heap after a few warm-up openings of the report against the heap after
 * many more. The first openings grow the heap with compiled code (the engine
 * optimising functions it has seen run), not with the app's objects.
 */
export async function reportHeap(
  browser: Browser,
  baseUrl: string,
  report: SeededReport,
  goal: CropsGoal,
  warmUps: number,
  opens: number,
  looks?: HeapLooks,
): Promise<HeapFigures> {
  const context = await newBenchContext(browser, benchDeviceId);
  try {
    const page = await context.newPage();
    const home = await openHome(page, baseUrl);
    const warming: number[] = [];
    for (let i = 0; i < Math.max(1, warmUps); i += 1) {
      await openReport(page, report.orderNo, goal);
      await closeReport(page, home.pages);
      warming.push(await within('reading the heap', limit, () => page.evaluate(heapAfterGc)));
    }
    const first = warming[warming.length - 1] ?? 0;
    await looks?.atBase(page);
    for (let i = 0; i < opens; i += 1) {
      await openReport(page, report.orderNo, goal);
      await closeReport(page, home.pages);
      if (i + 1 === Math.ceil(opens / 2)) await looks?.atMiddle(page);
    }
    const left = await page.evaluate(readReport);
    if (left.pages !== home.pages) throw new Error('a report page stayed open after going back');
    const after = await within('reading the heap', limit, () => page.evaluate(heapAfterGc));
    const held = await page.evaluate(heldPictures);
    await looks?.atEnd(page);
    return { warming, first, after, opens, held };
  } finally {
    await context.close();
  }
}
