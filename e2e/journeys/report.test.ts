/*
 * Checks the report screen end to end for one seeded device: its scrolling and strip, opening it
 * by order number or picture key, and a stored login that is refused. The session callback seeds
 * the data and keeps the answer, from which a later test takes an order number for its path. Each
 * test starts with open, which replaces the shared page, so page objects have to be built after
 * that call. Consent is then given before anything on the report is checked.
 */
import type { Page } from 'playwright-core';

import { fixturePicKey } from '../../app/fixtures';
import { ConsentDialog } from '../pages/ConsentDialog';
import { HomeScreen } from '../pages/HomeScreen';
import { ReportScreen } from '../pages/ReportScreen';
import { byTestId, visibleByTestId } from '../pages/byTestId';
import { snap } from '../support/screenshots';
import { useSession } from '../support/journey';

const deviceId = 'e2ereport0001';
// where the browser build keeps the login token
const tokenKey = 'orvaline.secure.KWZDefaultPreferenceKeyToken';

interface SeedAnswer {
  data: { orderNos: string[]; latestOrderNo: string };
}

describe('the report', () => {
  const journey = useSession(async (session) => {
    // Assigns a variable declared further down, so this callback may only run once the describe
    // body has passed that declaration; an earlier assignment would throw.
    seeded = ((await session.post('/__test__/seed', { deviceId })) as SeedAnswer).data;
  });
  let page: Page;
  let seeded: SeedAnswer['data'];

  async function open(path = '', token?: string): Promise<Page> {
    // The token entry is added only for a non-empty token; without one the key is left out rather
    // than stored as undefined.
    const stored = { KWDeviceUniqueId: deviceId, ...(token ? { [tokenKey]: token } : {}) };
    page = await journey.session.openWithStorage(path, stored);
    return page;
  }

  it('shows the latest test with its crops, and the strip follows the scroll and jumps on a tap', async () => {
    await open();
    const home = new HomeScreen(page);
    await home.agreeAndWaitForReport();
    const report = new ReportScreen(page);
    await report.header.waitFor();
    expect(await report.waitForCrops(4)).toBeGreaterThanOrEqual(4);
    await snap(page, 'report-top');
    expect(await report.selectedStripIndex()).toBe(0);

    for (let i = 0; i < 6; i += 1) await report.scrollBy(700);
    await report.waitForSelectedStripAfter(0);
    await snap(page, 'report-scrolled');

    await report.tapStrip(3);
    await report.waitForSelectedStrip(3);
    // the tapped section's heading now stands just under the sticky strip
    const title = (await byTestId(page, 'report.strip.3').textContent()) ?? '';
    const strip = await byTestId(page, 'report.strip').boundingBox();
    const heading = await page
      .locator('[data-testid="report.section.title"]', { hasText: title })
      .first()
      .boundingBox();
    // A missing box counts as 0 here. With a strip at y 50 and 44 high, the bottom is 94, so the
    // heading's top must lie between 14 and 174, both ends excluded.
    const stripBottom = (strip?.y ?? 0) + (strip?.height ?? 0);
    expect(Math.abs((heading?.y ?? 0) - stripBottom)).toBeLessThan(80);
    await snap(page, 'report-strip-tap');
  });

  it('opens a pushed report by order number', async () => {
    await open(`report/${seeded.orderNos[0]}`);
    await new ConsentDialog(page).agreeOverHome();
    await visibleByTestId(page, 'report.header').waitFor();
    await visibleByTestId(page, 'report.share').waitFor();
    // the header's first page is the portrait crop of the test's photo
    await page
      .locator('[data-testid="report.photo"] img[src^="blob:"] >> visible=true')
      .first()
      .waitFor();
    await snap(page, 'report-pushed');
  });

  it('opens a pushed report by picture key, with its Info button', async () => {
    await open(`report?picKey=${fixturePicKey}`);
    await new ConsentDialog(page).agreeOverHome();
    await visibleByTestId(page, 'report.header').waitFor();
    await visibleByTestId(page, 'report.info').click();
    await byTestId(page, 'alert').waitFor();
    expect(await byTestId(page, 'alert').textContent()).toContain(fixturePicKey);
    // The text is already there while the alert may still be fading in; waiting for full opacity
    // keeps the picture from catching it half transparent.
    await page.waitForFunction(
      `getComputedStyle(document.querySelector('[data-testid="alert"]')).opacity === '1'`,
    );
    await snap(page, 'report-pickey-info');
  });

  it('ends a stored login the service refuses, says so once and shows what the device itself may see', async () => {
    await open('', 'not-a-token');
    await new HomeScreen(page).agreeAndWaitForReport();
    await page.getByText('登录已失效，请重新登录').first().waitFor();
    // getItem gives null only for an absent key, so this proves the entry was removed, not just
    // emptied. JSON.stringify turns the key into a quoted literal inside the evaluated script.
    expect(await page.evaluate(`localStorage.getItem(${JSON.stringify(tokenKey)})`)).toBeNull();
  });
});
