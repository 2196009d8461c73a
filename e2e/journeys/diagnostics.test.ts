import type { Page } from 'playwright-core';

import { visibleByTestId } from '../pages/byTestId';
import { snap } from '../support/screenshots';
import { useSession } from '../support/journey';

describe('the diagnostic pages', () => {
  const journey = useSession();
  let page: Page;

  it('the Native page shows its title and buttons, and goes back to the home screen', async () => {
    ({ page } = await journey.session.newPage('native'));
    await visibleByTestId(page, 'native.page').waitFor();
    expect(await visibleByTestId(page, 'native.page').textContent()).toContain('跳转Native');
    await snap(page, 'native');
    await visibleByTestId(page, 'native.flexOpen').click();
    await visibleByTestId(page, 'header.back').click();
    await visibleByTestId(page, 'home.page').waitFor();
    // a fresh install: the home asks for consent once it is in view, not under the page over it
    await page.locator('[data-testid="consent.agree"] >> visible=true').click();
  });
});
