/*
 * Checks what the home screen shows when requests to the service are aborted. The stored-report
 * case loads the report online first, waits until its pictures are in local storage, then cuts the
 * service off and reloads, so the report has to come from what was kept. The other case does the
 * same reload on a device with nothing stored and expects the lead page.
 */
import type { Page } from 'playwright-core';

import { HomeScreen } from '../pages/HomeScreen';
import { visibleByTestId } from '../pages/byTestId';
import { snap } from '../support/screenshots';
import { useSession } from '../support/journey';

/**
 * Covers the service's requests alone: the reload still fetches the app itself while these are
 * aborted.
 */
const service = '**/api/v1/**';

describe.each(['', '?os=android'])('the home screen without network %s', (query) => {
  const flavour = query ? 'android' : 'ios';
  const deviceId = `e2eoffline${flavour}`;
  const journey = useSession(async (session) => {
    await session.post('/__test__/seed', { deviceId });
  });
  let page: Page;

  /** Every request to the service fails as on a phone without network. */
  const goOffline = () => page.route(service, (route) => route.abort('internetdisconnected'));
  // Must name the same pattern as the route call; without a handler argument it drops every
  // handler set for that pattern.
  const goOnline = () => page.unroute(service);

  it('shows the last report with the banner, refuses a new test, and "重试" brings the service back', async () => {
    page = await journey.session.openWithStorage(query, { KWDeviceUniqueId: deviceId });
    const home = new HomeScreen(page);
    await home.agreeAndWaitForReport();
    await visibleByTestId(page, 'report.scoreBox.总分').waitFor();
    // Read while online; the offline report and the one after the retry must show the same text.
    const score = await visibleByTestId(page, 'report.scoreBox.总分').textContent();
    // the record is kept, then the crops once they are cut
    await page.waitForFunction(
      `(JSON.parse(localStorage.getItem('KWLastReportKey') || '{}').pictures || null) !== null`,
    );

    // the app is started again while the service cannot be reached
    await goOffline();
    await page.reload();
    await visibleByTestId(page, 'report.offline').waitFor();
    expect(await visibleByTestId(page, 'report.offline.text').textContent()).toBe(
      '网络不可用，显示的是上次的检测结果',
    );
    expect(await visibleByTestId(page, 'report.scoreBox.总分').textContent()).toBe(score);
    // the face photo comes back from the kept crops, without the service
    await page.locator('[data-testid="report.photo.page.0"] img[src^="blob:"]').first().waitFor();
    await snap(page, `offline-home-${flavour}`);

    await visibleByTestId(page, 'report.testAgain').click();
    await page.getByText('测肤需要网络连接，请联网后再试').waitFor();

    // still none: the banner stays and says so
    await visibleByTestId(page, 'report.offline.retry').click();
    await page.getByText('仍然无法连接网络，请稍后再试').waitFor();
    await visibleByTestId(page, 'report.offline').waitFor();

    await goOnline();
    await visibleByTestId(page, 'report.offline.retry').click();
    // Waits for the banner to leave the document; one that is merely hidden would not do.
    await page.locator('[data-testid="report.offline"]').waitFor({ state: 'detached' });
    expect(await visibleByTestId(page, 'report.scoreBox.总分').textContent()).toBe(score);
  });

  it('without a stored report shows the lead page as before', async () => {
    // This id is not the seeded one, and the agreement is stored beforehand, so the reload needs
    // no agreement step.
    page = await journey.session.openWithStorage(query, {
      KWDeviceUniqueId: `${deviceId}fresh`,
      privacyKey: 'agree',
    });
    await goOffline();
    await page.reload();
    await new HomeScreen(page).lead.waitFor();
    expect(await page.locator('[data-testid="report.offline"]').count()).toBe(0);
  });
});
