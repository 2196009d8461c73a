import type { Page } from 'playwright-core';

import { visibleByTestId } from './byTestId';
import { waitUntilSettled } from './settled';

const rowIdPattern = '^records\\.row\\.\\d+\\.\\d+$';

/** The person list, a person's calendar, the regrouping page and the score history. */
export class RecordsScreens {
  constructor(private readonly page: Page) {}

  byId(id: string) {
    return visibleByTestId(this.page, id);
  }

  async tap(id: string): Promise<void> {
    await this.byId(id).click();
  }

  /** Names on the person tiles, main person first. */
  async personNames(): Promise<string[]> {
    return this.page.evaluate(`
      Array.from(document.querySelectorAll('[data-testid^="records.person."][data-testid$=".name"]'))
        .filter((e) => e.offsetParent !== null)
        .map((e) => e.textContent)
    `) as Promise<string[]>;
  }

  /** Order numbers of the calendar's rows on screen, top to bottom. */
  async rowOrderNos(): Promise<string[]> {
    return this.page.evaluate(`
      Array.from(document.querySelectorAll('[data-testid]'))
        .filter((e) => new RegExp(${JSON.stringify(rowIdPattern)}).test(e.getAttribute('data-testid')))
        .filter((e) => e.offsetParent !== null)
        .map((e) => e.id)
    `) as Promise<string[]>;
  }

  async waitForRowCount(count: number): Promise<void> {
    await this.page.waitForFunction(`
      Array.from(document.querySelectorAll('[data-testid]'))
        .filter((e) => new RegExp(${JSON.stringify(rowIdPattern)}).test(e.getAttribute('data-testid')))
        .filter((e) => e.offsetParent !== null).length === ${count}
    `);
  }

  /** Taps the header's back arrow of the screen on top, once its slide has ended. */
  async back(): Promise<void> {
    await this.page.waitForFunction(
      `(() => {
        const shown = Array.from(document.querySelectorAll('[data-testid="header.back"]'))
          .map((e) => e.getBoundingClientRect())
          .filter((box) => box.width > 0 && box.x >= 0 && box.x < 40);
        const now = JSON.stringify(shown);
        const same = window.__recordsBack === now && shown.length === 1;
        window.__recordsBack = now;
        return same;
      })()`,
      undefined,
      { polling: 100 },
    );
    await this.tap('header.back');
  }

  async openMenuEntry(entry: string): Promise<void> {
    await this.tap('records.calendar.more');
    await this.tap(`records.calendar.menu.${entry}`);
  }

  /** Slides a row to the left under the mouse (the iOS delete gesture). */
  async swipeRowLeft(key: string): Promise<void> {
    const box = await this.byId(`records.row.${key}`).boundingBox();
    if (!box) throw new Error(`row ${key} is not on screen`);
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width - 40, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await this.page.mouse.move(box.x + box.width - 40 - step * 15, y);
    }
    await this.page.mouse.up();
    await waitUntilSettled(this.page, `records.row.${key}.delete`);
  }

  /** Holds the mouse on a row past the long-press delay (the Android delete gesture). */
  async longPressRow(key: string): Promise<void> {
    const box = await this.byId(`records.row.${key}`).boundingBox();
    if (!box) throw new Error(`row ${key} is not on screen`);
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.page.waitForTimeout(800);
    await this.page.mouse.up();
  }

  /** The alert's text, once it is shown. */
  async alertText(): Promise<string> {
    await this.byId('alert').waitFor();
    return (await this.byId('alert').textContent()) ?? '';
  }
}
