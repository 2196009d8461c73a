import type { Page } from 'playwright-core';

import { HomeScreen } from '../pages/HomeScreen';
import { ProgrammeScreen, pollUntil } from '../pages/ProgrammeScreen';
import { byTestId, visibleByTestId } from '../pages/byTestId';
import { snap } from '../support/screenshots';
import { useSession } from '../support/journey';

const deviceId = 'e2eprogramme01';
const promptText = '完成敏感性测试';

describe('the care programme', () => {
  const journey = useSession(async (session) => {
    await session.post('/__test__/seed', { deviceId });
  });
  let page: Page;

  async function openReport(): Promise<void> {
    page = await journey.session.openWithStorage('', { KWDeviceUniqueId: deviceId });
    await new HomeScreen(page).agreeAndWaitForReport();
  }

  const acnePlanTitles = () =>
    page
      .locator(
        '[data-testid="report.section.0"] [data-testid="report.plan.treatment"] >> visible=true',
      )
      .allTextContents();

  async function openProgrammeFromAcne(): Promise<ProgrammeScreen> {
    const button = visibleByTestId(page, 'report.section.0').locator(
      '[data-testid="report.plan.button"]',
    );
    await button.scrollIntoViewIfNeeded();
    await button.click();
    const programme = new ProgrammeScreen(page);
    await programme.root.waitFor();
    return programme;
  }

  async function scrollUntilPrompt(programme: ProgrammeScreen): Promise<boolean> {
    for (let i = 0; i < 12; i += 1) {
      await programme.scrollBy(150);
      await page.waitForTimeout(450);
      if (await page.getByText(promptText).isVisible()) return true;
    }
    return false;
  }

  it('opens from a section, jumps by tab, asks once, and its pregnancy link changes the report', async () => {
    await openReport();
    const before = await acnePlanTitles();
    expect(before.length).toBeGreaterThan(0);

    const programme = await openProgrammeFromAcne();
    await visibleByTestId(page, 'programme.heading').waitFor();
    expect(await page.title()).toContain('痤疮护理方案');
    await snap(page, 'programme-top');

    // the first category reaching the top asks about the sensitivity test, once
    expect(await scrollUntilPrompt(programme)).toBe(true);
    await page.waitForTimeout(300); // the fade
    await snap(page, 'programme-prompt');
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByText(promptText).isVisible()).resolves.toBe(false);

    // a tab tap jumps to its block just under the pinned tabs, and the tab stays selected
    await visibleByTestId(page, 'programme.tab.2').click();
    await programme.waitForSelectedTab(2);
    await page.waitForTimeout(900);
    expect(await programme.selectedTab()).toBe(2);
    const tabs = await visibleByTestId(page, 'programme.tabs').boundingBox();
    const block = await visibleByTestId(page, 'programme.category.2').boundingBox();
    expect(Math.abs((block?.y ?? 0) - ((tabs?.y ?? 0) + (tabs?.height ?? 0)))).toBeLessThan(6);
    await expect(visibleByTestId(page, 'programme.tabs.line').isVisible()).resolves.toBe(true);
    await snap(page, 'programme-tab-jump');

    // the full list of a category with more than three products
    await visibleByTestId(page, 'programme.category.2')
      .locator('[data-testid="programme.category.more"]')
      .click();
    await visibleByTestId(page, 'productList.page').waitFor();
    expect(
      await page
        .locator(
          '[data-testid="productList.page"] [data-testid="programme.product"] >> visible=true',
        )
        .count(),
    ).toBe(4);
    await snap(page, 'programme-product-list');
    await page.goBack();
    await programme.root.waitFor();

    // back to the explanation: the first tab; and down again: no second prompt for this report
    await programme.scrollBy(-3000);
    await page.waitForTimeout(400);
    await programme.scrollBy(500);
    await programme.waitForSelectedTab(0);
    expect(await scrollUntilPrompt(programme)).toBe(false);

    // pregnancy: the plan switches to the pregnancy medicines, and so does the report's
    await programme.scrollBy(-3000);
    // at the top no product leads the list: no thin line under the tabs
    await pollUntil(
      async () => (await page.locator('[data-testid="programme.tabs.line"]').count()) === 0,
      'the line under the tabs to go',
    );
    // a woman with special periods first sees "更多", then the blocks and the link
    await visibleByTestId(page, 'programme.plan.more').click();
    await visibleByTestId(page, 'programme.special').waitFor();
    await snap(page, 'programme-specials');
    await visibleByTestId(page, 'programme.special.headline').click();
    await visibleByTestId(page, 'programme.dialog.title').waitFor();
    await expect(visibleByTestId(page, 'programme.dialog.title').textContent()).resolves.toBe(
      '经期前后',
    );
    await page.waitForTimeout(300); // the fade
    await snap(page, 'programme-dialog');
    await visibleByTestId(page, 'programme.dialog.close').click();
    await pollUntil(
      async () =>
        !(await page.locator('[data-testid="programme.dialog.title"] >> visible=true').count()),
      'the dialog to close',
    );
    const normal = await programme.medicineTitles();
    const link = visibleByTestId(page, 'programme.plan.pregnancy');
    await expect(link.textContent()).resolves.toBe('我在孕期');
    await link.click();
    await expect(link.textContent()).resolves.toBe('不在孕期');
    const pregnant = await programme.medicineTitles();
    expect(pregnant).not.toEqual(normal);
    await snap(page, 'programme-pregnant');

    await page.goBack();
    await visibleByTestId(page, 'report.section.0').waitFor();
    await pollUntil(
      async () => JSON.stringify(await acnePlanTitles()) !== JSON.stringify(before),
      "the report's plan to follow",
    );
    const after = await acnePlanTitles();
    expect(after).not.toEqual(before);
    expect(await page.evaluate(`localStorage.getItem('KWGestationKey')`)).toBe('1');
    await byTestId(page, 'report.section.0').scrollIntoViewIfNeeded();
    await snap(page, 'programme-report-pregnant');

    // a new visit to the programme of the same report does not ask again
    const again = await openProgrammeFromAcne();
    expect(await scrollUntilPrompt(again)).toBe(false);
  });
});
