import type { Page } from 'playwright-core';

import { HomeScreen } from '../pages/HomeScreen';
import { byTestId } from '../pages/byTestId';
import { snap } from '../support/screenshots';
import { useSession } from '../support/journey';

// Photos never travel in an address, so the page opened by its own address has
// nothing to upload: it only animates, and asks the service nothing.
describe.each(['', '?os=android'])('the upload page opened by its address %s', (query) => {
  const journey = useSession();
  let page: Page;
  const flavour = query ? 'android' : 'ios';

  it('ramps its progress and circles the labels without uploading', async () => {
    ({ page } = await journey.session.newPage(query));
    await new HomeScreen(page).agreeAndWaitForLead();
    const asked: string[] = [];
    page.on('request', (r) => {
      if (/skin_analysis\/(pic|status)/.test(r.url())) asked.push(r.url());
    });
    await page.goto(`${journey.session.baseUrl}/upload${query}`);
    await byTestId(page, 'upload.page').waitFor();
    const percent = byTestId(page, 'upload.percent');
    // the opening ramp climbs 1.5 every 300 ms towards 30
    await page.waitForFunction(
      () => {
        const text = document.querySelector('[data-testid="upload.percent"]')?.textContent ?? '';
        const value = parseInt(text, 10);
        return value >= 12 && value <= 24;
      },
      undefined,
      { polling: 100 },
    );
    expect(await percent.textContent()).toMatch(/^\d+%$/);
    expect(await byTestId(page, 'upload.label').textContent()).toMatch(/分析中\.\.\.$/);
    await snap(page, `upload-page-${flavour}`);
    expect(asked).toEqual([]);
  });
});
