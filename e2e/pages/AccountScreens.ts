import type { Page } from 'playwright-core';

import { visibleByTestId } from './byTestId';
import { waitUntilSettled } from './settled';

/** The login, profile, settings, about and diagnostic pages, and the sign-in stand-ins. */
export class AccountScreens {
  constructor(private readonly page: Page) {}

  byId(id: string) {
    return visibleByTestId(this.page, id);
  }

  async tap(id: string): Promise<void> {
    await this.byId(id).click();
  }

  /** Opens the profile from the lead page. */
  async openProfile(): Promise<void> {
    await this.tap('lead.profile');
    await this.byId('profile.page').waitFor();
  }

  async logInWithWechat(): Promise<void> {
    await this.tap('profile.login');
    await this.byId('login.page').waitFor();
    await this.tap('login.agreementBox');
    await this.tap('login.wechat');
    await this.page.locator('[data-testid="wechatStandIn.authorize"]').click();
    await this.byId('profile.nickname').waitFor();
  }

  /** Taps the left button of the alert once it has faded in (the confirming one here). */
  async alertLeft(text: string): Promise<void> {
    await waitUntilSettled(this.page, 'alert.cancel');
    expect(await this.byId('alert').textContent()).toContain(text);
    await this.tap('alert.cancel');
  }

  /** Waits for the toast with this text (an earlier one may still be fading). */
  async toast(text: string): Promise<void> {
    await this.page.locator('[data-testid="toast"]', { hasText: text }).first().waitFor();
  }
}
