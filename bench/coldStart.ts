// The first screen of a fresh install: a fresh browser context each run
// (nothing cached, nothing stored), timed in the page from navigation start.
import type { Browser } from 'playwright-core';

import { visibleAt } from './pageProbes';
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
