import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

const outDir = resolve(__dirname, '../out');

/** Keeps a 375 x 812 picture of the page under e2e/out for looking at. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  await page.screenshot({ path: join(outDir, `${name}.png`) });
}
