// Drives the browser build to a seeded report and back, with every wait limited.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  installAnswerLog,
  installCropCounter,
  openingMarks,
  pushReportWatched,
  readReport,
  reportShownAt,
  lastCropSection,
  tapStripTitle,
  type OpeningMarks,
  type ReportView,
} from './pageProbes';
import { sleep, within } from './steps';
import { windows } from './cpuProfile';

export const benchViewport = { width: 375, height: 812 };
const limit = Number(process.env.BENCH_STEP_LIMIT_MS ?? 30000);

/** What one opening of the report makes and shows, learnt once and then waited for. */
export interface CropsGoal {
  /** crops the opening makes */
  crops: number;
  /** the last section that shows crops: the jump goes there */
  jumpTo: number;
  /** crop pictures on the screen after the jump */
  onScreen: number;
  /** their natural sizes ("w x h"), for the floor to cut the same set */
  sizes: string[];
}

/**
 * A fresh browser context. The service's Content-Security-Policy refuses the
 * scripts the benchmark evaluates in its pages, so the context bypasses it.
 */
export async function newPlainContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: benchViewport, bypassCSP: true });
  // tsx keeps function names through a helper that the page does not have
  await context.addInitScript({ content: 'window.__name = window.__name || ((f) => f);' });
  return context;
}

/**
 * A browser context that is this device, with the terms accepted and the crop
 * counter and answer log in place before the app starts.
 */
export async function newBenchContext(browser: Browser, deviceId: string): Promise<BrowserContext> {
  const context = await newPlainContext(browser);
  await context.addInitScript((id: string) => {
    localStorage.setItem('KWDeviceUniqueId', id);
    localStorage.setItem('privacyKey', 'agree');
  }, deviceId);
  await context.addInitScript(installCropCounter);
  await context.addInitScript(installAnswerLog);
  return context;
}

/**
 * Slows the page's CPU by `rate` (1 = not slowed), as DevTools' CPU throttling
 * does. The session stays attached: detaching it would end the slowing.
 */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Waits until the visible report stops changing: every crop made and drawn. */
export async function settleReport(page: Page, what: string): Promise<ReportView> {
  return within(`${what}: the report did not settle`, limit, async (ms) => {
    const end = Date.now() + ms;
    let last = '';
    let stableSince = Date.now();
    for (;;) {
      const view = await page.evaluate(readReport);
      const key = JSON.stringify(view);
      if (key !== last) {
        last = key;
        stableSince = Date.now();
      } else if (
        view.shown &&
        view.cropImagesLoaded === view.cropImages &&
        Date.now() - stableSince >= 2000
      ) {
        return view;
      }
      if (Date.now() > end) throw new Error(`last seen ${key}`);
      await sleep(200);
    }
  });
}

/** Opens the home page (the root report) and lets its own crops finish. */
export async function openHome(page: Page, baseUrl: string): Promise<ReportView> {
  await within('opening the home page', limit, (timeout) =>
    page.goto(`${baseUrl}/`, { waitUntil: 'domcontentloaded', timeout }),
  );
  await within('the home report was not shown', limit, (timeout) =>
    page.waitForFunction(reportShownAt, undefined, { polling: 'raf', timeout }),
  );
  return settleReport(page, 'home report');
}

/**
 * Pushes the report of this order number and waits for its marks (with a
 * goal: every crop shown); profiled, the page records CPU profile windows over
 * the opening and the crops.
 */
export async function openReport(
  page: Page,
  orderNo: string,
  goal: CropsGoal | null,
  profiled = false,
): Promise<OpeningMarks> {
  await within('pushing the report route', limit, () =>
    page.evaluate(pushReportWatched, {
      orderNo,
      goal: goal ? { jumpTo: goal.jumpTo, crops: goal.crops } : null,
      profile: profiled ? { opened: windows.opened, crops: windows.crops } : null,
    }),
  );
  await within(
    goal ? 'the report crops were not all shown' : 'the report was not shown',
    limit,
    (timeout) =>
      page.waitForFunction(
        (withCrops: boolean) => {
          const marks = (window as unknown as { __benchOpening?: OpeningMarks }).__benchOpening;
          return marks?.shownAt !== undefined && (!withCrops || marks.cropsAt !== undefined);
        },
        goal !== null,
        { polling: 100, timeout },
      ),
  );
  const marks = await page.evaluate(openingMarks);
  if (!marks) throw new Error('the opening left no marks');
  return marks;
}

/** Goes back with the header's back button and waits for the pushed page to be gone. */
export async function closeReport(page: Page, pagesBefore: number): Promise<void> {
  await within('the report back button could not be pressed', limit, (timeout) =>
    page.locator('[data-testid="header.back"]:visible').first().click({ timeout }),
  );
  await within('the report page did not close', limit, (timeout) =>
    page.waitForFunction(
      (count: number) => document.querySelectorAll('[data-testid="report.page"]').length <= count,
      pagesBefore,
      { timeout },
    ),
  );
}

/**
 * First opening: learns how many crops a report makes and which crop pictures
 * stand on the screen after a jump to its last section with crops, then goes back.
 */
export async function learnCropsGoal(page: Page, orderNo: string): Promise<CropsGoal> {
  const before = await page.evaluate(readReport);
  await openReport(page, orderNo, null);
  await settleReport(page, 'pushed report');
  const jumpTo = await page.evaluate(lastCropSection);
  if (jumpTo < 0 || !(await page.evaluate(tapStripTitle, jumpTo))) {
    throw new Error('the report has no section with crops to jump to');
  }
  const settled = await settleReport(page, 'report after the jump');
  await closeReport(page, before.pages);
  return {
    crops: settled.crops - before.crops,
    jumpTo,
    onScreen: settled.onScreen.length,
    sizes: settled.onScreen,
  };
}
