import type { Page } from 'playwright-core';

import { ConsentDialog } from './ConsentDialog';
import { byTestId } from './byTestId';

export class HomeScreen {
  constructor(private readonly page: Page) {}

  get lead() {
    return byTestId(this.page, 'lead.page');
  }

  get report() {
    return byTestId(this.page, 'report.page');
  }

  /** A fresh install: agree to the terms and wait for the lead page. */
  async agreeAndWaitForLead(): Promise<void> {
    const consent = new ConsentDialog(this.page);
    await consent.agree();
    await this.lead.waitFor();
  }

  /** A fresh install with tests on file: agree to the terms and wait for the report. */
  async agreeAndWaitForReport(): Promise<void> {
    await new ConsentDialog(this.page).agree();
    await this.report.waitFor();
  }

  async startTest(): Promise<void> {
    await byTestId(this.page, 'skintest.start').click();
  }
}
