import type { Locator, Page } from 'playwright-core';

// react-native-web renders testID as data-testid.
export function byTestId(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]`).first();
}
