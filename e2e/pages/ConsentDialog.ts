import type { Page } from 'playwright-core';

import { byTestId } from './byTestId';
import { waitUntilSettled } from './settled';

export class ConsentDialog {
  constructor(private readonly page: Page) {}

  get root() {
    return byTestId(this.page, 'consent.dialog');
  }

  /** The dialog, once its fade-in has ended. */
  async waitUntilShown(): Promise<void> {
    await waitUntilSettled(this.page, 'consent.agree');
  }

  async agree(): Promise<void> {
    await byTestId(this.page, 'consent.agree').click();
  }

  /**
   * A report opened by address over the home screen: agrees in the report's own question,
   * once its code has arrived and it asks (the home under it asks only when in view).
   */
  async agreeOverHome(): Promise<void> {
    await byTestId(this.page, 'report.page').waitFor();
    await this.page.locator('[data-testid="consent.agree"]').last().click();
  }

  async openUserAgreement(): Promise<void> {
    await byTestId(this.page, 'consent.userAgreement').click();
  }

  async openPrivacyPolicy(): Promise<void> {
    await byTestId(this.page, 'consent.privacy').click();
  }
}
