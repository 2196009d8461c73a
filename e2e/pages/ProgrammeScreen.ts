import type { Page } from 'playwright-core';

import { visibleByTestId } from './byTestId';

/** The care programme page, reached from a report section's full-plan button. */
export class ProgrammeScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return visibleByTestId(this.page, 'programme.page');
  }

  async scrollBy(dy: number): Promise<void> {
    const box = await visibleByTestId(this.page, 'programme.list').boundingBox();
    if (!box) throw new Error('programme list not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, dy);
  }

  /** Index of the tab drawn as selected (the one whose colour differs). */
  async selectedTab(): Promise<number> {
    return this.page.evaluate(`(${selectedTab.toString()})()`) as Promise<number>;
  }

  async waitForSelectedTab(index: number): Promise<void> {
    await pollUntil(async () => (await this.selectedTab()) === index, `tab ${index} selected`);
  }

  async medicineTitles(): Promise<string[]> {
    return this.page
      .locator(
        '[data-testid="programme.page"] [data-testid="programme.medicine.name"] >> visible=true',
      )
      .allTextContents();
  }
}

/** Polls from the test side: the page's script rules allow no evaluated predicates. */
export async function pollUntil(check: () => Promise<boolean>, what: string, ms = 5000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

// Runs in the page, passed as text (the test runner compiles functions for node).
function selectedTab(): number {
  const tabs = Array.from(document.querySelectorAll('[data-testid^="programme.tab."]'));
  const colours = tabs.map((tab) => {
    let leaf: Element = tab;
    while (leaf.firstElementChild) leaf = leaf.firstElementChild;
    return getComputedStyle(leaf).color;
  });
  const counts = new Map<string, number>();
  colours.forEach((c) => counts.set(c, (counts.get(c) ?? 0) + 1));
  return colours.findIndex((c) => counts.get(c) === 1);
}
