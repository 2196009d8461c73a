import type { Page } from 'playwright-core';

import { HomeScreen } from '../pages/HomeScreen';
import { ProgrammeScreen } from '../pages/ProgrammeScreen';
import { RecordsScreens } from '../pages/RecordsScreens';
import { ReportScreen } from '../pages/ReportScreen';
import { visibleByTestId } from '../pages/byTestId';
import { snap } from '../support/screenshots';
import { useSession } from '../support/journey';

// Runs in the page: row `index` of the visible list starts right under its pinned
// row (or the list is at its end and cannot bring it higher), and it is drawn:
// text in it, and every picture of it on the screen decoded.
const landedUnder = (list: string, pinned: string, row: string) => `(() => {
  const shown = (selector) =>
    Array.from(document.querySelectorAll(selector)).filter((el) => el.checkVisibility()).pop();
  const scroller = shown('[data-testid="${list}"]');
  const pin = shown('[data-testid="${pinned}"]');
  const target = shown('[data-testid="${row}"]');
  if (!scroller || !pin || !target) return false;
  const under = pin.getBoundingClientRect().bottom;
  const box = target.getBoundingClientRect();
  const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  const placed = Math.abs(box.top - under) <= 2 || (atEnd && box.top >= under - 2);
  const pictures = Array.from(target.querySelectorAll('img')).filter((img) => {
    const r = img.getBoundingClientRect();
    return r.bottom > under && r.top < window.innerHeight;
  });
  const drawn = target.innerText.trim().length > 0 && pictures.every((img) => img.complete);
  return placed && drawn;
})()`;

describe.each(['', '?os=android'])('jumps in the long lists %s', (query) => {
  const deviceId = query === '' ? 'e2ejumps00001' : 'e2ejumps00002';
  const journey = useSession(async (session) => {
    await session.post('/__test__/seed', { deviceId });
  });
  let page: Page;

  async function openReport(): Promise<ReportScreen> {
    page = await journey.session.openWithStorage(query, { KWDeviceUniqueId: deviceId });
    await new HomeScreen(page).agreeAndWaitForReport();
    const report = new ReportScreen(page);
    await report.header.waitFor();
    return report;
  }

  async function tapEveryTitle(report: ReportScreen, order: number[], what: string) {
    for (const i of order) {
      await report.tapStrip(i);
      await report.waitForSelectedStrip(i);
      await page.waitForFunction(landedUnder('report.list', 'report.strip', `report.row.${i}`));
      if (i === order[order.length - 1])
        await snap(page, `jumps${query ? '-android' : ''}-${what}`);
    }
  }

  it('every strip title lands its section under the strip, drawn, also after scrolling to the end and back', async () => {
    const report = await openReport();
    const count = (await page.evaluate(
      `document.querySelectorAll('[data-testid="report.strip"] [data-testid^="report.strip."]').length`,
    )) as number;
    const titles = Array.from({ length: count }, (_, i) => i);
    expect(titles.length).toBeGreaterThan(10);
    await tapEveryTitle(report, titles, 'forward');

    // to the end by wheel and back to the top: the strip marks the first section again
    for (let i = 0; i < 30; i += 1) await report.scrollBy(900);
    for (let i = 0; i < 40; i += 1) await report.scrollBy(-900);
    await report.waitForSelectedStrip(0);

    await tapEveryTitle(report, [...titles].reverse(), 'backward');
  });

  it('a far strip title tapped while the report is still loading lands its section under the strip once it settles', async () => {
    await openReport();
    // a report pushed from the calendar, over the home screen's own report
    await page.goto(`${journey.session.baseUrl}/records${query}`);
    const records = new RecordsScreens(page);
    await records.tap('records.person.0');
    await records.byId('records.row.0.0').waitFor();
    await records.tap('records.row.0.0');
    // in the frame the strip appears, while the crops and the spectrum pictures are still arriving
    const far = (await (
      await page.waitForFunction(`(() => {
        const shown = Array.from(document.querySelectorAll('[data-testid="report.page"]'))
          .filter((el) => el.checkVisibility())
          .pop();
        if (!shown || shown.querySelector('[data-testid="report.loading"]')) return false;
        const titles = shown.querySelectorAll('[data-testid="report.strip"] [data-testid^="report.strip."]');
        if (titles.length < 3) return false;
        const far = titles.length - 2;
        titles[far].click();
        return far;
      })()`)
    ).jsonValue()) as number;
    // every row above measured at its own height, not as drawn while the page slid in
    await page.waitForFunction(landedUnder('report.list', 'report.strip', `report.row.${far}`));
    await snap(page, `jumps${query ? '-android' : ''}-while-loading`);
  });

  it('every programme tab lands its block under the tabs after each expansion above', async () => {
    await openReport();
    const button = visibleByTestId(page, 'report.section.0').locator(
      '[data-testid="report.plan.button"]',
    );
    await button.scrollIntoViewIfNeeded();
    await button.click();
    const programme = new ProgrammeScreen(page);
    await programme.root.waitFor();
    await visibleByTestId(page, 'programme.heading').waitFor();
    const tabs = await page.locator('[data-testid^="programme.tab."] >> visible=true').count();
    expect(tabs).toBeGreaterThan(1);

    // nothing expanded yet, then each expansion in turn (each stays expanded)
    for (const expand of [
      null,
      'programme.plan.more',
      'programme.plan.pregnancy',
      'programme.entry.more',
    ]) {
      if (expand) {
        await programme.scrollBy(-5000);
        const cancel = page.getByText('取消', { exact: true });
        if (await cancel.isVisible()) await cancel.click();
        const control = visibleByTestId(page, expand);
        await control.scrollIntoViewIfNeeded();
        await control.click();
      }
      for (let i = 0; i < tabs; i += 1) {
        // the sensitivity prompt may come when a block rests under the tabs
        const cancel = page.getByText('取消', { exact: true });
        if (await cancel.isVisible()) await cancel.click();
        await visibleByTestId(page, `programme.tab.${i}`).click();
        await programme.waitForSelectedTab(i);
        await page.waitForFunction(
          landedUnder('programme.list', 'programme.tabs', `programme.row.category-${i}`),
        );
      }
      await snap(page, `jumps${query ? '-android' : ''}-programme-${expand ?? 'fresh'}`);
    }
  });
});
