/*
 * Covers the first start with nothing stored: the consent dialog over the lead page, the user
 * agreement opened from it, and, on Android, declining. The first group runs for both platform
 * flavours, the last for Android alone because it expects the app to end.
 */
import type { Page } from 'playwright-core';

import { ConsentDialog } from '../pages/ConsentDialog';
import { WebViewScreen } from '../pages/WebViewScreen';
import { byTestId } from '../pages/byTestId';
import { snap } from '../support/screenshots';
import { useSession } from '../support/journey';

describe.each(['', '?os=android'])('a fresh install %s', (query) => {
  const journey = useSession();
  let page: Page;
  const flavour = query ? 'android' : 'ios';
  // A new page for each test, so the consent given in the first does not reach the second, which
  // needs the dialog again.
  beforeEach(async () => {
    ({ page } = await journey.session.newPage(query));
  });

  it('asks for consent over the lead page, then shows the start button', async () => {
    const consent = new ConsentDialog(page);
    await consent.root.waitFor();
    await snap(page, `consent-${flavour}`);
    await consent.agree();
    // The dialog must be gone from the DOM before the start button and the picture are taken.
    await consent.root.waitFor({ state: 'detached' });
    await byTestId(page, 'skintest.start').waitFor();
    await snap(page, `lead-${flavour}`);
  });

  it('opens the user agreement in the web view and asks again after it', async () => {
    const consent = new ConsentDialog(page);
    await consent.openUserAgreement();
    const web = new WebViewScreen(page);
    await web.root.waitFor();
    const frame = await web.frame();
    await frame.waitForSelector('h1');
    expect(await frame.textContent('h1')).toContain('用户协议');
    await snap(page, `agreement-${flavour}`);
    await web.back();
    // Reading the agreement does not count as agreeing, so the dialog has to return.
    await consent.root.waitFor();
  });
});

describe('declining on Android', () => {
  const journey = useSession();

  it('ends the app: the page says so and offers a way back in', async () => {
    const { page } = await journey.session.newPage('?os=android');
    const consent = new ConsentDialog(page);
    await consent.root.waitFor();
    await byTestId(page, 'consent.disagree').click();
    await byTestId(page, 'appExit.ended').waitFor();
    expect(await page.textContent('body')).toContain('应用已退出');
    await snap(page, 'app-ended-android');
    await page.getByText('重新打开').click();
    // Declining leaves no consent behind, so the reopened app starts with the question again.
    await consent.root.waitFor();
  });
});
