import { chromium, type Browser, type Page } from 'playwright-core';

import { CameraScreens } from '../pages/CameraScreens';
import { ConsentDialog } from '../pages/ConsentDialog';
import { HomeScreen } from '../pages/HomeScreen';
import { byTestId } from '../pages/byTestId';
import { waitUntilSettled } from '../pages/settled';
import { findChromium } from '../support/chromium';
import { snap } from '../support/screenshots';
import { useSession } from '../support/journey';
import { viewport } from '../support/session';

describe.each(['', '?os=android'])('starting the first test %s', (query) => {
  const journey = useSession();
  let page: Page;
  const flavour = query ? 'android' : 'ios';

  it('shows the consent dialog, then the lead page with its start button', async () => {
    ({ page } = await journey.session.newPage(query));
    const consent = new ConsentDialog(page);
    await consent.waitUntilShown();
    expect(await byTestId(page, 'consent.disagree').count()).toBe(flavour === 'android' ? 1 : 0);
    await snap(page, `start-consent-${flavour}`);
    const home = new HomeScreen(page);
    await home.agreeAndWaitForLead();
    await waitUntilSettled(page, 'skintest.start');
    await snap(page, `start-lead-${flavour}`);
  });

  describe('without camera permission', () => {
    let browser: Browser;

    beforeAll(async () => {
      // no fake-ui switch: the permission prompt is dismissed, as a refusal
      browser = await chromium.launch({
        executablePath: findChromium(),
        args: ['--disable-gpu', '--use-fake-device-for-media-stream'],
      });
    });
    afterAll(async () => {
      await browser?.close();
    });

    it('says so in Chinese and keeps the album', async () => {
      const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
      page = await context.newPage();
      await page.goto(`${journey.session.baseUrl}/${query}`);
      const home = new HomeScreen(page);
      await home.agreeAndWaitForLead();
      await home.startTest();
      const camera = new CameraScreens(page);
      await camera.waitUntilShown();
      await camera.message.waitFor();
      expect(await camera.message.textContent()).toBe('无法使用相机，请在设置中允许访问相机');
      expect(await camera.shutter.count()).toBe(0);
      await byTestId(page, 'camera.album').waitFor();
      await snap(page, `camera-refused-${flavour}`);
      const uploaded = page.waitForResponse((r) => r.url().includes('skin_analysis/pic_v2'));
      await camera.chooseFromAlbum(['face.jpg']);
      expect(((await (await uploaded).json()) as { code: number }).code).toBe(0);
    });
  });
});
