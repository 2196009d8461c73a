/*
 * Starts the app with a stored token the service refuses and checks that the login is ended
 * cleanly: one toast, the token removed, no further requests carrying it, and the device's own
 * report still shown. Two observers gather the evidence while the screens are driven, one on the
 * network traffic and one inside the page for the toast. Their counts are read at the end, after
 * the profile has offered the login again.
 */
import type { Page, Response } from 'playwright-core';

import { AccountScreens } from '../pages/AccountScreens';
import { HomeScreen } from '../pages/HomeScreen';
import { waitUntilSettled } from '../pages/settled';
import { snap } from '../support/screenshots';
import { useSession } from '../support/journey';

// where the browser build keeps the login token
const tokenKey = 'orvaline.secure.KWZDefaultPreferenceKeyToken';
const expiredText = '登录已失效，请重新登录';

interface Seen {
  refused: number;
  /** requests sent with a token after the first refusal answered */
  withTokenAfterRefusal: number;
}

/** Counts the service's refusals of the token and what was sent with a token afterwards. */
function watchRefusals(page: Page): Seen {
  // The object is returned at once and keeps changing as events arrive, so read it after the steps
  // of interest.
  const seen: Seen = { refused: 0, withTokenAfterRefusal: 0 };
  page.on('request', (request) => {
    // Requests sent before the first refusal was read are not counted, so several calls leaving
    // together with the old token do no harm. Playwright gives header names in lower case.
    if (seen.refused > 0 && request.headers().authorization) seen.withTokenAfterRefusal += 1;
  });
  page.on('response', (response: Response) => {
    if (!response.url().includes('/api/v1/')) return;
    // The refusal is read from the code in the JSON body, not from the HTTP status. A body that
    // cannot be read as JSON is ignored, so it cannot fail the test through an unhandled
    // rejection.
    void response
      .json()
      .then((body: { code?: number }) => {
        if (body.code === 401) seen.refused += 1;
      })
      .catch(() => undefined);
  });
  return seen;
}

/** Counts how often a toast with the expired-login text appears (absent, then shown). */
async function countToastShows(page: Page): Promise<void> {
  // Counts changes from absent to shown, not mutations: a toast that stays up through ten DOM
  // changes adds 1, and one that goes and comes back adds 2. The text is put in with
  // JSON.stringify so that it arrives as a valid string literal.
  await page.evaluate(`(() => {
    window.expiredToastShows = 0;
    let shown = false;
    new MutationObserver(() => {
      const now = [...document.querySelectorAll('[data-testid="toast"]')].some((node) =>
        (node.textContent || '').includes(${JSON.stringify(expiredText)}),
      );
      if (now && !shown) window.expiredToastShows += 1;
      shown = now;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);
}

describe.each([
  ['iOS', ''],
  ['Android', '?os=android'],
])('a stored login the service no longer accepts (%s)', (flavour, query) => {
  const deviceId = `e2eexpired${flavour === 'iOS' ? 'ios' : 'and'}`;
  const journey = useSession(async (session) => {
    await session.post('/__test__/seed', { deviceId });
  });

  it('is ended once with a toast; the home shows the device own tests and the profile logs in again', async () => {
    const page = await journey.session.openWithStorage(query, {
      KWDeviceUniqueId: deviceId,
      [tokenKey]: 'a-token-this-service-never-gave',
    });
    // Both observers are attached before consent is given, since they see nothing that happened
    // earlier.
    const seen = watchRefusals(page);
    await countToastShows(page);
    const home = new HomeScreen(page);
    await home.agreeAndWaitForReport();
    const account = new AccountScreens(page);
    await account.toast(expiredText);
    await snap(page, `expired-login-home-${flavour}`);
    await page.waitForFunction(`localStorage.getItem(${JSON.stringify(tokenKey)}) === null`);
    // the device's own tests are shown, not the first-run lead page
    await page.locator('[data-testid="report.header"] >> visible=true').waitFor();
    expect(await page.locator('[data-testid="lead.page"] >> visible=true').count()).toBe(0);

    await page.locator('[data-testid="home.profile"] >> visible=true').first().click();
    await waitUntilSettled(page, 'profile.login');
    expect(await account.byId('profile.login').textContent()).toBe('注册/登录');
    await snap(page, `expired-login-profile-${flavour}`);

    // Several requests may be refused together, so the number of refusals is open upwards, while
    // the toast must still have shown exactly once.
    expect(seen.refused).toBeGreaterThanOrEqual(1);
    expect(seen.withTokenAfterRefusal).toBe(0);
    expect(await page.evaluate('window.expiredToastShows')).toBe(1);
  });
});
