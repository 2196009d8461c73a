import type { Page } from 'playwright-core';

import { byTestId } from './byTestId';

let round = 0;

/**
 * Waits until a shown element has stopped moving and fading: it and every
 * ancestor are fully opaque, and its box is the same on two polls in a row.
 */
export async function waitUntilSettled(page: Page, testId: string): Promise<void> {
  await byTestId(page, testId).waitFor();
  round += 1;
  await page.waitForFunction(
    ({ id, key }) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return false;
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) return false;
      }
      const box = element.getBoundingClientRect();
      const now = `${box.x},${box.y},${box.width},${box.height}`;
      const seen = window as unknown as Record<string, string | undefined>;
      const same = seen[key] === now;
      seen[key] = now;
      return same;
    },
    { id: testId, key: `__settled_${round}` },
    { polling: 100 },
  );
}
