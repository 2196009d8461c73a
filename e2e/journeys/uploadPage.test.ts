import type { Page } from 'playwright-core';

import { HomeScreen } from '../pages/HomeScreen';
import { byTestId } from '../pages/byTestId';
import { snap } from '../support/screenshots';
import { useSession } from '../support/journey';

// Photos never travel in an address, so the page opened by its own address has
// nothing to upload: it says so, asks the service nothing, and leads back.
describe.each(['', '?os=android'])('the upload page opened by its address %s', (query) => {
  const journey = useSession();
  let page: Page;
  const flavour = query ? 'android' : 'ios';

  it.each([
    ['without photos', ''],
    ['with a text for photos', 'skinTestDatas=abc'],
    ['with a list of empty records', `skinTestDatas=${encodeURIComponent('[{}]')}`],
  ])('%s says there is nothing to upload and goes back home', async (_name, params) => {
    ({ page } = await journey.session.newPage(query));
    await new HomeScreen(page).agreeAndWaitForLead();
    const asked: string[] = [];
    page.on('request', (r) => {
      if (/skin_analysis\/(pic|status)/.test(r.url())) asked.push(r.url());
    });
    const search = [query.replace('?', ''), params].filter((part) => part !== '').join('&');
    await page.goto(`${journey.session.baseUrl}/upload${search ? `?${search}` : ''}`);
    await byTestId(page, 'upload.noPhotos').waitFor();
    expect(await byTestId(page, 'upload.noPhotos').textContent()).toContain('没有可上传的照片');
    expect(await page.locator('[data-testid="upload.percent"]').count()).toBe(0);
    if (params === '') await snap(page, `upload-no-photos-${flavour}`);
    await byTestId(page, 'upload.back').click();
    await new HomeScreen(page).lead.waitFor();
    expect(asked).toEqual([]);
  });
});
