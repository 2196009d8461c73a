import type { Locator, Page } from 'playwright-core';

// react-native-web renders testID as data-testid.
export function byTestId(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]`).first();
}

/** The one on screen: screens left behind in a stack stay mounted, hidden. */
export function visibleByTestId(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"] >> visible=true`).first();
}
