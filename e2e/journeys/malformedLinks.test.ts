/*
 * Opens addresses with parameters the screens cannot use, on both platform flavours, and checks
 * what is shown in place of content. Setup seeds a different device and keeps one of its order
 * numbers; the report case then asks for that number from a device that was never seeded. Each
 * case passes through the home screen before it goes to the bad address.
 */
import type { Page } from 'playwright-core';

import { HomeScreen } from '../pages/HomeScreen';
import { byTestId, visibleByTestId } from '../pages/byTestId';
import { snap } from '../support/screenshots';
import { useSession } from '../support/journey';

interface SeedAnswer {
  data: { orderNos: string[] };
}

// Links from outside the app with parameters the screens cannot use.
describe.each(['', '?os=android'])('links with unusable parameters %s', (query) => {
  const flavour = query ? 'android' : 'ios';
  const deviceId = `e2emalformed${flavour}`;
  // Filled during session setup, so it may be read inside a test body but is still empty while the
  // cases are being declared.
  let othersOrder = '';
  const journey = useSession(async (session) => {
    // a test of another device: this one may not see it
    othersOrder = (
      (await session.post('/__test__/seed', { deviceId: `e2eother${flavour}` })) as SeedAnswer
    ).data.orderNos[0];
  });
  let page: Page;

  async function open(path: string): Promise<void> {
    page = await journey.session.openWithStorage('', { KWDeviceUniqueId: deviceId });
    await new HomeScreen(page).agreeAndWaitForLead();
    // products?title=… already carries a query and gets &os=android; report/… has none and gets
    // ?os=android.
    const sep = path.includes('?') ? '&' : '?';
    await page.goto(`${journey.session.baseUrl}/${path}${query ? `${sep}os=android` : ''}`);
  }

  it('a product list given a text for its products shows none of them', async () => {
    await open(`products?title=${encodeURIComponent('面霜')}&makeups=abc`);
    await visibleByTestId(page, 'productList.page').waitFor();
    expect(await page.locator('[data-testid="programme.product"]').count()).toBe(0);
    expect(await byTestId(page, 'productList.page').textContent()).not.toContain('undefined');
    await snap(page, `link-products-${flavour}`);
  });

  it("a report number of someone else's test shows the service's refusal, not an empty report", async () => {
    await open(`report/${othersOrder}`);
    await visibleByTestId(page, 'report.refusal').waitFor();
    expect(await visibleByTestId(page, 'report.refusal').textContent()).toBe('测肤记录不存在');
    expect(await page.locator('[data-testid="report.share"] >> visible=true').count()).toBe(0);
    await snap(page, `link-report-refused-${flavour}`);
    // the refusal covers the whole page: no empty report shows under it
    const box = await visibleByTestId(page, 'report.refusal').boundingBox();
    // A missing box gives undefined here and 0 below, so both checks then fail.
    expect(box?.width).toBe(375);
    expect(box?.height ?? 0).toBeGreaterThan(600);
  });
});
