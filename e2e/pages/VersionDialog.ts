/*
 * Gives tests the version dialog and its two buttons as locators, leaving the clicks to them; the
 * wait watches the update button rather than the dialog's root.
 */
import type { Page } from 'playwright-core';

import { byTestId } from './byTestId';
import { waitUntilSettled } from './settled';

export class VersionDialog {
  constructor(private readonly page: Page) {}

  get root() {
    return byTestId(this.page, 'version.dialog');
  }

  get cancel() {
    return byTestId(this.page, 'version.cancel');
  }

  get update() {
    return byTestId(this.page, 'version.update');
  }

  /** The dialog, once its fade-in has ended. */
  async waitUntilShown(): Promise<void> {
    await waitUntilSettled(this.page, 'version.update');
  }
}
