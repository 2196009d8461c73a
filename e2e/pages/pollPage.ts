import type { Page } from 'playwright-core';

// The browser build's script policy refuses the page-side evaluation that
// waitForFunction uses; these helpers ask from outside the page instead.

/** Waits until a page expression is true, asking every 50 ms. */
export async function pollPage(page: Page, expression: string, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await page.evaluate(expression)) return;
    if (Date.now() > end) throw new Error(`page never answered true: ${expression}`);
    await page.waitForTimeout(50);
  }
}

/** The shown element's box while it and its ancestors are opaque, else ''. */
const settledBox = (testId: string) => `(() => {
  const element = Array.from(document.querySelectorAll('[data-testid="${testId}"]'))
    .find((el) => el.getClientRects().length > 0);
  if (!element) return '';
  for (let node = element; node; node = node.parentElement) {
    if (Number(getComputedStyle(node).opacity) < 1) return '';
  }
  const box = element.getBoundingClientRect();
  return [box.x, box.y, box.width, box.height].join(',');
})()`;

/** Waits until an element has stopped fading and moving: the same box on two polls. */
export async function pollSettled(page: Page, testId: string, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let last = '';
  for (;;) {
    const now = (await page.evaluate(settledBox(testId))) as string;
    if (now !== '' && now === last) return;
    if (Date.now() > end) throw new Error(`${testId} never settled`);
    last = now;
    await page.waitForTimeout(100);
  }
}
