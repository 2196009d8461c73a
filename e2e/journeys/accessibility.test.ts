/*
 * Walks one seeded device through the app's main screens, once per platform flavour, and collects
 * the controls that lack a role or a name. Each stop waits for its screen to be ready, then
 * check() records what it finds under the screen's label. The walk is one long test because each
 * screen is reached from the one before, so the taps must keep their order. The verdict comes at
 * the end, when the collected map must be empty.
 */
import type { Page } from 'playwright-core';

import { HomeScreen } from '../pages/HomeScreen';
import { unnamedControls } from '../pages/accessibility';
import { visibleByTestId } from '../pages/byTestId';
import { waitUntilSettled } from '../pages/settled';
import { useSession } from '../support/journey';

/** Every visible control of the main screens has a role and a name a screen reader says. */
describe.each(['', '?os=android'])('the screens speak %s', (query) => {
  const flavour = query ? 'android' : 'ios';
  // Each flavour seeds its own device id, so the two runs do not share records. The page is later
  // opened with the same id in storage, which is how it comes to show the seeded tests.
  const deviceId = `e2ea11y${flavour}`;
  const journey = useSession(async (session) => {
    await session.post('/__test__/seed', { deviceId });
  });
  let page: Page;
  // Gets an entry just for screens with findings. Failing at the end instead of at the first
  // finding lets one run report several screens together, as in { settings: [...] }.
  const found: Record<string, string[]> = {};

  async function check(screen: string): Promise<void> {
    const unnamed = await unnamedControls(page);
    if (unnamed.length > 0) found[screen] = unnamed;
  }

  async function tap(id: string): Promise<void> {
    const target = visibleByTestId(page, id);
    await target.scrollIntoViewIfNeeded();
    await target.click();
  }

  async function back(): Promise<void> {
    await tap('header.back');
  }

  it('walks home, report, viewer, share, records, programme, questionnaire, account, comparison and assistant', async () => {
    page = await journey.session.openWithStorage(query, { KWDeviceUniqueId: deviceId });
    await new HomeScreen(page).agreeAndWaitForReport();
    await visibleByTestId(page, 'report.scoreBox.总分').waitFor();
    await check('home with a report');
    expect(await page.evaluate('document.documentElement.lang')).toBe('zh-CN');
    // the check itself: a control without a role and a name is found
    await page.evaluate(`(() => {
      const probe = document.createElement('div');
      probe.tabIndex = 0;
      probe.dataset.testid = 'a11y.probe';
      probe.style.cssText = 'position:fixed;left:10px;top:10px;width:20px;height:20px';
      document.body.appendChild(probe);
    })()`);
    // The probe can take focus but has no role, so it must be reported. Without this proof, a
    // checker that found nothing anywhere would pass the whole walk. It is removed right after, or
    // the later checks would list it too.
    expect(await unnamedControls(page)).toContain('a11y.probe (no role)');
    await page.evaluate(`document.querySelector('[data-testid="a11y.probe"]').remove()`);

    // the report's sections, brought in by the strip
    for (const [title, type] of [
      ['痤疮', 0],
      ['敏感', 8],
      ['肤色', 9],
    ] as const) {
      // The pattern is anchored at both ends, so an entry that merely contains the title, such as
      // a longer label, does not match.
      const entry = page.locator('[data-testid^="report.strip."] >> visible=true', {
        hasText: new RegExp(`^${title}$`),
      });
      // A report without this entry in its strip is skipped, not failed. count() does not wait, so
      // it relies on the report already being shown.
      if ((await entry.count()) === 0) continue;
      await entry.first().click();
      await waitUntilSettled(page, `report.section.${type}`);
      await check(`report section ${title}`);
    }

    await tap('report.photo.check');
    await visibleByTestId(page, 'viewer').waitFor();
    await check('picture viewer');
    await tap('viewer.back');
    // Waits until the viewer has left the DOM, so that its controls are not counted with the next
    // screen and it cannot cover the next tap.
    await page.locator('[data-testid="viewer"]').waitFor({ state: 'detached' });

    await tap('home.share');
    await visibleByTestId(page, 'share.card').waitFor();
    await check('share');
    await tap('share.cancel');
    await page.locator('[data-testid="share"]').waitFor({ state: 'detached' });

    // The lookup stays inside section 0, because the button's test id carries no section number of
    // its own.
    const plan = visibleByTestId(page, 'report.section.0').locator(
      '[data-testid="report.plan.button"]',
    );
    // A locator is resolved again at each use, so this one still works after the programme page
    // has been opened and closed.
    const strip = page.locator('[data-testid^="report.strip."] >> visible=true', {
      hasText: /^痤疮$/,
    });
    await strip.first().click();
    await plan.scrollIntoViewIfNeeded();
    await plan.click();
    await visibleByTestId(page, 'programme.page').waitFor();
    await waitUntilSettled(page, 'programme.tab.0');
    await check('programme');
    await back();

    await strip.first().click();
    const sensitive = page.locator('[data-testid^="report.strip."] >> visible=true', {
      hasText: /^敏感$/,
    });
    await sensitive.first().click();
    const retest = visibleByTestId(page, 'report.section.8').locator(
      '[data-testid="report.sensitive.retest"]',
    );
    await retest.scrollIntoViewIfNeeded();
    await retest.click();
    await visibleByTestId(page, 'sensitive.page').waitFor();
    await check('questionnaire');
    // nothing answered yet: back leaves at once
    await tap('sensitive.back');

    await tap('home.profile');
    await waitUntilSettled(page, 'profile.setting');
    await check('profile');
    await tap('profile.setting');
    await waitUntilSettled(page, 'setting.about');
    await check('settings');
    await back();

    await tap('profile.records');
    await waitUntilSettled(page, 'records.person.0');
    await check('records');
    await tap('records.person.0');
    await waitUntilSettled(page, 'records.row.0.0');
    await check('calendar');

    // The compare mode has to be chosen from the menu first; then the taps on two rows pick them
    // for the comparison.
    await tap('records.calendar.more');
    await tap('records.calendar.menu.compare');
    await tap('records.row.0.0');
    await tap('records.row.0.1');
    await tap('records.calendar.compareStart');
    await visibleByTestId(page, 'compare.scores').waitFor();
    await waitUntilSettled(page, 'compare.tab.0');
    await check('comparison');

    // A full page load, not a tap inside the app. The query is repeated so that the Android run
    // stays on Android.
    await page.goto(`${journey.session.baseUrl}/assistant${query}`);
    await waitUntilSettled(page, 'robot.city');
    await check('assistant');

    // Comparing with an empty object makes a failure print the screens and their unnamed controls.
    expect(found).toEqual({});
  });
});
