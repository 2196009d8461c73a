/*
 * Compares two seeded tests of one person, once per platform flavour. The first test picks two
 * rows on the calendar, starts the comparison, checks dates, total and age, and then returns to
 * see that the choice has ended. The second opens the comparison address directly, without naming
 * any tests, and expects the message that two are needed.
 */
import type { Page } from 'playwright-core';

import { RecordsScreens } from '../pages/RecordsScreens';
import { snap } from '../support/screenshots';
import { useSession } from '../support/journey';

describe.each(['', '?os=android'])('comparing two tests %s', (query) => {
  const flavour = query ? 'android' : 'ios';
  // One id per flavour keeps the seeded records of the two runs apart.
  const deviceId = `e2ecompare${flavour}`;
  const journey = useSession(async (session) => {
    await session.post('/__test__/seed', { deviceId });
  });
  let page: Page;

  const textOf = (records: RecordsScreens, id: string) => records.byId(id).textContent();

  it('chooses two tests on the calendar and shows them side by side', async () => {
    // Consent is stored in advance along with the device id, so the records open directly without
    // the consent dialog.
    page = await journey.session.openWithStorage(`records${query}`, {
      KWDeviceUniqueId: deviceId,
      privacyKey: 'agree',
    });
    const records = new RecordsScreens(page);
    await records.tap('records.person.0');
    await records.waitForRowCount(5);

    await records.tap('records.calendar.more');
    await records.byId('records.calendar.menu.compare').waitFor();
    await snap(page, `compare-menu-${flavour}`);
    await records.tap('records.calendar.menu.compare');
    await records.tap('records.row.0.0');
    await records.tap('records.row.0.1');
    // The mark on the second row shows that the choice has registered before the comparison is
    // started.
    await records.byId('records.row.0.1.chosen').waitFor();
    await snap(page, `compare-choose-${flavour}`);
    await records.tap('records.calendar.compareStart');

    await records.byId('compare.scores').waitFor();
    expect(page.url()).toContain('/records/compare');
    // These dates and changes belong to the seeded tests, so a change to the seed data has to be
    // followed here. The signs are part of the text: +4分 for the total, -1岁 for the age.
    expect(await textOf(records, 'compare.date.older')).toBe('03月02日 21:45');
    expect(await textOf(records, 'compare.date.newer')).toBe('03月15日 09:30');
    expect(await textOf(records, 'compare.total.change')).toBe('+4分');
    expect(await textOf(records, 'compare.age.change')).toBe('-1岁');
    // the crops of both tests arrive region by region
    await page.locator('[data-testid="compare.region.0.older"] >> visible=true').waitFor();
    await page.locator('[data-testid="compare.region.0.newer"] >> visible=true').waitFor();
    await snap(page, `compare-top-${flavour}`);

    // Switching tabs redraws the regions, so region 0 is looked up anew under tab 2 before the
    // picture is taken.
    await records.tap('compare.tab.2');
    await records.byId('compare.region.0.newer').scrollIntoViewIfNeeded();
    await snap(page, `compare-regions-${flavour}`);
    await records.byId('compare.problems').scrollIntoViewIfNeeded();
    await snap(page, `compare-problems-${flavour}`);

    // back on the calendar the choice has ended
    await records.back();
    await records.waitForRowCount(5);
    // the calendar loads again when it comes back into view, and the choice ends with it
    await page
      .locator('[data-testid="records.calendar.compareStart"]')
      .waitFor({ state: 'detached' });
  });

  it('opens from its address only with two tests named', async () => {
    page = await journey.session.openWithStorage(`records/compare${query}`, {
      KWDeviceUniqueId: deviceId,
      privacyKey: 'agree',
    });
    const records = new RecordsScreens(page);
    // textContent waits for the element to appear, so no separate wait is needed before reading
    // the message.
    expect(await textOf(records, 'compare.failed')).toBe('对比需要同一人的两次测肤记录');
  });
});
