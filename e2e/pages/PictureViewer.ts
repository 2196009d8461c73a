import type { Page } from 'playwright-core';

import { byTestId, visibleByTestId } from './byTestId';

/** The full picture viewer and its explanation sheet. */
export class PictureViewer {
  constructor(private readonly page: Page) {}

  get root() {
    return visibleByTestId(this.page, 'viewer');
  }

  async waitForOpen(): Promise<void> {
    await this.root.waitFor();
  }

  /** Indexes of the tabs drawn as selected (on the app blue). */
  async selectedTabs(): Promise<number[]> {
    return this.page.evaluate(`Array.from(document.querySelectorAll('[data-testid^="viewer.tab."]'))
      .map((tab, i) => (getComputedStyle(tab).backgroundColor === 'rgb(0, 209, 218)' ? i : -1))
      .filter((i) => i >= 0)`) as Promise<number[]>;
  }

  async tabNames(): Promise<string[]> {
    return this.page.locator('[data-testid^="viewer.tab."]').allTextContents();
  }

  /** Waits for the problem tabs that follow the opening. */
  async waitForTabs(least: number): Promise<void> {
    await this.page
      .locator('[data-testid^="viewer.tab."]')
      .nth(least - 1)
      .waitFor();
  }

  async tapTab(index: number): Promise<void> {
    await byTestId(this.page, `viewer.tab.${index}`).click();
  }

  /** Width of the face photograph left of the divider. */
  async faceWidth(): Promise<number> {
    const box = await byTestId(this.page, 'viewer.slider.face').boundingBox();
    return box?.width ?? -1;
  }

  /** Drags across the spectrum picture from one x to another, at mid height. */
  async dragSlider(fromX: number, toX: number): Promise<void> {
    const box = await byTestId(this.page, 'viewer.slider').boundingBox();
    if (!box) throw new Error('no slider on screen');
    const y = box.y + box.height / 2;
    await this.page.mouse.move(fromX, y);
    await this.page.mouse.down();
    await this.page.mouse.move((fromX + toX) / 2, y, { steps: 4 });
    await this.page.mouse.move(toX, y, { steps: 4 });
    await this.page.mouse.up();
  }

  async openExplanation(): Promise<string> {
    const link = byTestId(this.page, 'viewer.explainLink');
    const text = (await link.textContent()) ?? '';
    await link.click();
    await byTestId(this.page, 'viewer.explain').waitFor();
    return text;
  }

  async closeExplanation(): Promise<void> {
    await byTestId(this.page, 'viewer.explain.close').click();
    await byTestId(this.page, 'viewer.explain').waitFor({ state: 'detached' });
  }

  async back(): Promise<void> {
    await byTestId(this.page, 'viewer.back').click();
    await this.page.locator('[data-testid="viewer"]').waitFor({ state: 'detached' });
  }
}
