/*
 * Works the share sheet: waits for it to open or close, taps its targets and reads the resulting
 * download or toast. Opening waits for the sheet and card to be visible, while isOpen and
 * waitForClosed go by presence in the document, so a hidden but mounted sheet still counts as
 * open.
 */
import type { Download, Page } from 'playwright-core';

import { byTestId } from './byTestId';

/** The share card and its sheet. */
export class ShareDialog {
  constructor(private readonly page: Page) {}

  get root() {
    return byTestId(this.page, 'share');
  }

  get card() {
    return byTestId(this.page, 'share.card');
  }

  async waitForOpen(): Promise<void> {
    await this.root.waitFor();
    await this.card.waitFor();
  }

  async isOpen(): Promise<boolean> {
    return (await this.page.locator('[data-testid="share"]').count()) > 0;
  }

  async waitForClosed(): Promise<void> {
    await this.page.locator('[data-testid="share"]').waitFor({ state: 'detached' });
  }

  /** Taps "保存至相册" and gives the picture the browser downloads. */
  async save(): Promise<Download> {
    // Listening starts before the click, since a download that began earlier would be missed.
    const download = this.page.waitForEvent('download');
    await byTestId(this.page, 'share.save').click();
    return download;
  }

  async shareToChat(): Promise<void> {
    await byTestId(this.page, 'share.session').click();
  }

  async shareToMoments(): Promise<void> {
    await byTestId(this.page, 'share.timeline').click();
  }

  async toastText(): Promise<string> {
    // Looks only inside the sheet, so a toast elsewhere is not read.
    const toast = this.page.locator('[data-testid="share"] [data-testid="toast"]').first();
    await toast.waitFor();
    return (await toast.textContent()) ?? '';
  }

  async cancel(): Promise<void> {
    await byTestId(this.page, 'share.cancel').click();
  }
}
