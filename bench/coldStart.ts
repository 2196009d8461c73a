// The first screen of a fresh install: a fresh browser context each run
// (nothing cached, nothing stored), timed in the page from navigation start.
import type { Browser } from 'playwright-core';

import { ConsoleProfiles, windows, type CpuProfile } from './cpuProfile';
import { profileUntilVisible, visibleAt } from './pageProbes';
import { newPlainContext, throttleCpu } from './reportPages';
import { within } from './steps';

const limit = Number(process.env.BENCH_STEP_LIMIT_MS ?? 30000);

export async function firstScreen(
  browser: Browser,
  url: string,
  selector: string,
  rate: number,
): Promise<number> {
  const context = await newPlainContext(browser);
  try {
    const page = await context.newPage();
    await throttleCpu(page, rate);
    await within(`opening ${url}`, limit, (timeout) =>
      page.goto(url, { waitUntil: 'commit', timeout }),
    );
    const handle = await within(`${selector} was not shown`, limit, (timeout) =>
      page.waitForFunction(visibleAt, selector, { polling: 'raf', timeout }),
    );
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

/**
 * One more first screen, not slowed, with a CPU profile from the document's
 * start (before any script of the page runs) until the selector is visible;
 * what comes before the document is the network's.
 */
export async function profiledFirstScreen(
  browser: Browser,
  url: string,
  selector: string,
): Promise<CpuProfile> {
  const context = await newPlainContext(browser);
  try {
    await context.addInitScript(profileUntilVisible, { title: windows.firstScreen, selector });
    const page = await context.newPage();
    const profiles = await ConsoleProfiles.open(page);
    await within(`opening ${url}`, limit, (timeout) =>
      page.goto(url, { waitUntil: 'commit', timeout }),
    );
    return await profiles.finished(windows.firstScreen);
  } finally {
    await context.close();
  }
}
