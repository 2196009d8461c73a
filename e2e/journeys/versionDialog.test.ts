import type { Page } from 'playwright-core';

import { HomeScreen } from '../pages/HomeScreen';
import { VersionDialog } from '../pages/VersionDialog';
import { snap } from '../support/screenshots';
import { useSession } from '../support/journey';

const newer = {
  versionCode: 60,
  versionName: '2.3.0',
  title: '发现新版本',
  desc: '新版本2.3.0已发布，更新后体验更完整的肌肤分析。',
};

describe.each(['', '?os=android'])('a newer version %s', (query) => {
  const journey = useSession();
  let page: Page;
  const flavour = query ? 'android' : 'ios';

  async function agreeAndWaitForDialog(): Promise<VersionDialog> {
    ({ page } = await journey.session.newPage(query));
    const asked = page.waitForResponse((r) => r.url().includes('/api/v1/system/version'));
    await new HomeScreen(page).agreeAndWaitForLead();
    await asked;
    const dialog = new VersionDialog(page);
    await dialog.waitUntilShown();
    return dialog;
  }

  it('is offered after consent and can be put off', async () => {
    await journey.session.post('/__test__/settings', { ...newer, minVersion: 0 });
    const dialog = await agreeAndWaitForDialog();
    expect(await dialog.root.textContent()).toContain(newer.desc);
    expect(await dialog.root.textContent()).toContain(newer.title);
    await snap(page, `version-${flavour}`);
    await dialog.cancel.click();
    await dialog.root.waitFor({ state: 'hidden' });
  });

  it('is forced below the minimum build: only the update button', async () => {
    await journey.session.post('/__test__/settings', { ...newer, minVersion: 58 });
    const dialog = await agreeAndWaitForDialog();
    expect(await dialog.cancel.count()).toBe(0);
    expect(await dialog.update.textContent()).toBe('立即更新');
    await snap(page, `version-forced-${flavour}`);
  });
});
