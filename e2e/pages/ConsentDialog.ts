import type { Page } from 'playwright-core';

import { byTestId } from './byTestId';

export class ConsentDialog {
  constructor(private readonly page: Page) {}

  get root() {
    return byTestId(this.page, 'consent.dialog');
  }

  async agree(): Promise<void> {
    await byTestId(this.page, 'consent.agree').click();
  }

  async openUserAgreement(): Promise<void> {
    await byTestId(this.page, 'consent.userAgreement').click();
  }

  async openPrivacyPolicy(): Promise<void> {
    await byTestId(this.page, 'consent.privacy').click();
  }
}
