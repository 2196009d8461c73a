// The report's figures: shown from navigation, crops shown against raw canvas
// crops, and the JS heap after opening and closing it again and again.
import type { Browser } from 'playwright-core';

import {
  facePhotoUrl,
  heapAfterGc,
  heldPictures,
  rawCanvasCrops,
  readReport,
  reportShownAt,
  type HeldPictures,
} from './pageProbes';
import {
  closeReport,
  learnCropsGoal,
  newBenchContext,
  openHome,
  openReport,
  type CropsGoal,
} from './reportPages';
import { benchDeviceId, type SeededReport } from './reportService';
import { within } from './steps';

const limit = Number(process.env.BENCH_STEP_LIMIT_MS ?? 30000);

/** Fresh context each run: address of the report typed in, until it is shown. */
export async function reportShownCold(
  browser: Browser,
  baseUrl: string,
  report: SeededReport,
  runs: number,
): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await newBenchContext(browser, benchDeviceId);
    try {
      const page = await context.newPage();
      await within('opening the report address', limit, (timeout) =>
        page.goto(`${baseUrl}${report.path}`, { waitUntil: 'commit', timeout }),
      );
      const handle = await within('the report was not shown', limit, (timeout) =>
        page.waitForFunction(reportShownAt, undefined, { polling: 'raf', timeout }),
      );
      times.push(Number(await handle.jsonValue()));
    } finally {
      await context.close();
    }
  }
  return times;
}

export interface CropFigures {
  goal: CropsGoal;
  /** push of the report route until every crop is made and drawn */
  pipeline: number[];
  /** the same number of plain canvas crops of the face photo */
  raw: number[];
}

/** From the home page: push the report, wait for its crops, go back; then raw crops. */
export async function reportCrops(
  browser: Browser,
  baseUrl: string,
  report: SeededReport,
  runs: number,
): Promise<CropFigures> {
  const context = await newBenchContext(browser, benchDeviceId);
  try {
    const page = await context.newPage();
    const home = await openHome(page, baseUrl);
    const goal = await learnCropsGoal(page, report.orderNo);
    const pipeline: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      pipeline.push(await openReport(page, report.orderNo, goal));
      await closeReport(page, home.pages);
    }
    const raw: number[] = [];
    const url = await page.evaluate(facePhotoUrl);
    if (goal.crops > 0) {
      if (!url) throw new Error('the face photo address was not found among the page requests');
      for (let i = 0; i < runs; i += 1) {
        raw.push(
          await within('raw canvas crops', limit, () =>
            page.evaluate(rawCanvasCrops, { url, count: goal.crops }),
          ),
        );
      }
    }
    return { goal, pipeline, raw };
  } finally {
    await context.close();
  }
}

export interface HeapFigures {
  /** after the first opening and closing */
  first: number;
  /** after `opens` more */
  after: number;
  opens: number;
  /** picture object URLs the page still holds at the end */
  held: HeldPictures;
}

/** The heap after one opening of the report against the heap after many more. */
export async function reportHeap(
  browser: Browser,
  baseUrl: string,
  report: SeededReport,
  goal: CropsGoal,
  opens: number,
): Promise<HeapFigures> {
  const context = await newBenchContext(browser, benchDeviceId);
  try {
    const page = await context.newPage();
    const home = await openHome(page, baseUrl);
    await openReport(page, report.orderNo, goal);
    await closeReport(page, home.pages);
    const first = await within('reading the heap', limit, () => page.evaluate(heapAfterGc));
    for (let i = 0; i < opens; i += 1) {
      await openReport(page, report.orderNo, goal);
      await closeReport(page, home.pages);
    }
    const left = await page.evaluate(readReport);
    if (left.pages !== home.pages) throw new Error('a report page stayed open after going back');
    const after = await within('reading the heap', limit, () => page.evaluate(heapAfterGc));
    const held = await page.evaluate(heldPictures);
    return { first, after, opens, held };
  } finally {
    await context.close();
  }
}
