import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { byTestId } from './byTestId';

export class ReportScreen {
  constructor(private readonly page: Page) {}

  get root() {
    return byTestId(this.page, 'report.page');
  }

  get header() {
    return byTestId(this.page, 'report.header');
  }

  /** Section crops cut from the test's own photos (object URLs in the browser). */
  async waitForCrops(least: number): Promise<number> {
    const crops = this.page.locator('[data-testid="report.crop.image"] img[src^="blob:"]');
    await this.page.waitForFunction(
      `document.querySelectorAll('[data-testid="report.crop.image"] img[src^="blob:"]').length >= ${least}`,
    );
    return crops.count();
  }

  /** Index of the strip title drawn as selected (the one title whose colour differs). */
  async selectedStripIndex(): Promise<number> {
    return this.page.evaluate(`(${selectedTitle.toString()})()`) as Promise<number>;
  }

  async waitForSelectedStrip(index: number): Promise<void> {
    await this.page.waitForFunction(`(${selectedTitle.toString()})() === ${index}`);
  }

  /** Waits until a title past `index` is drawn as selected. */
  async waitForSelectedStripAfter(index: number): Promise<void> {
    await this.page.waitForFunction(`(${selectedTitle.toString()})() > ${index}`);
  }

  async tapStrip(index: number): Promise<void> {
    await byTestId(this.page, `report.strip.${index}`).click();
  }

  /** Scrolls the report list with the mouse wheel, as a user of the browser build would. */
  async scrollBy(dy: number): Promise<void> {
    const box = await byTestId(this.page, 'report.list').boundingBox();
    if (!box) throw new Error('report list not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, dy);
  }

  async sectionTop(type: number): Promise<number | undefined> {
    const box = await byTestId(this.page, `report.section.${type}`).boundingBox();
    return box?.y;
  }
}

// Runs in the page, passed as text (the test runner compiles functions for node).
function selectedTitle(): number {
  const titles = Array.from(document.querySelectorAll('[data-testid^="report.strip."]'));
  const colours = titles.map((title) => {
    let leaf: Element = title;
    while (leaf.firstElementChild) leaf = leaf.firstElementChild;
    return getComputedStyle(leaf).color;
  });
  const counts = new Map<string, number>();
  colours.forEach((c) => counts.set(c, (counts.get(c) ?? 0) + 1));
  return colours.findIndex((c) => counts.get(c) === 1);
}

/**
 * The title of a section as the user sees it: only when the visible list paints
 * that title at its place on screen (a list that laid out nothing there answers null).
 */
export async function paintedTitleOfSection(page: Page, sectionId: string): Promise<string | null> {
  return page.evaluate(`(() => {
    const list = [...document.querySelectorAll('[data-testid="report.list"]')].find((e) => e.offsetParent);
    const section = list && list.querySelector('[data-testid="${sectionId}"]');
    const title = section && section.querySelector('[data-testid="report.section.title"]');
    if (!title) return null;
    const box = title.getBoundingClientRect();
    const frame = list.getBoundingClientRect();
    const x = box.left + Math.min(box.width / 2, 20);
    const y = box.top + box.height / 2;
    if (y < frame.top || y > frame.bottom) return null;
    const hit = document.elementFromPoint(x, y);
    return hit && title.contains(hit) ? title.textContent : null;
  })()`);
}

/**
 * For each line between sections lying wholly inside the list below the strip,
 * how many rows of screen pixels it paints (in device pixels of the screenshot).
 */
export async function paintedSectionLines(page: Page): Promise<number[]> {
  const lines = (await page.evaluate(`(() => {
    const strip = document.querySelector('[data-testid="report.strip"]').getBoundingClientRect();
    const list = [...document.querySelectorAll('[data-testid="report.list"]')].find((e) => e.offsetParent);
    const frame = list.getBoundingClientRect();
    return [...list.querySelectorAll('[data-testid="report.list.line"]')]
      .map((line) => line.getBoundingClientRect())
      .filter((box) => box.top > strip.bottom + 4 && box.bottom < frame.bottom - 4)
      .map((box) => ({ x: box.left + box.width / 2, top: box.top, bottom: box.bottom }));
  })()`)) as { x: number; top: number; bottom: number }[];
  if (lines.length === 0) return [];
  const scale = (await page.evaluate('window.devicePixelRatio')) as number;
  const { data, info } = await sharp(await page.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  return lines.map(({ x, top, bottom }) => {
    let rows = 0;
    const column = Math.round(x * scale);
    for (let y = Math.floor(top * scale) - 3; y <= Math.ceil(bottom * scale) + 3; y += 1) {
      const at = (y * info.width + column) * info.channels;
      if (data[at] < 250 || data[at + 1] < 250 || data[at + 2] < 250) rows += 1;
    }
    return rows;
  });
}
