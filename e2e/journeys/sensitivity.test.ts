import type { Page } from 'playwright-core';

import { HomeScreen } from '../pages/HomeScreen';
import { pollUntil } from '../pages/ProgrammeScreen';
import { visibleByTestId } from '../pages/byTestId';
import { paintedTitleOfSection } from '../pages/ReportScreen';
import { snap } from '../support/screenshots';
import { useSession } from '../support/journey';

const deviceId = 'e2esensitive01';

describe('the sensitivity questionnaire', () => {
  const journey = useSession(async (session) => {
    await session.post('/__test__/seed', { deviceId });
  });
  let page: Page;

  async function openReport(): Promise<void> {
    page = await journey.session.openWithStorage('', { KWDeviceUniqueId: deviceId });
    await new HomeScreen(page).agreeAndWaitForReport();
  }

  const sensitiveSection = () => visibleByTestId(page, 'report.section.8');

  /** The report list is windowed: the strip brings the section in. */
  async function showSensitiveSection(): Promise<void> {
    await page
      .locator('[data-testid^="report.strip."] >> visible=true', { hasText: /^敏感$/ })
      .first()
      .click();
    await sensitiveSection().waitFor();
  }

  async function openFromReport(): Promise<void> {
    await showSensitiveSection();
    const retest = sensitiveSection().locator('[data-testid="report.sensitive.retest"]');
    await retest.scrollIntoViewIfNeeded();
    await retest.click();
    await visibleByTestId(page, 'sensitive.page').waitFor();
  }

  const progressText = () => visibleByTestId(page, 'sensitive.progress.text').textContent();

  async function answerFirst(expectedNext: string): Promise<void> {
    await visibleByTestId(page, 'sensitive.option.0').click();
    await pollUntil(async () => (await progressText()) === expectedNext, `page ${expectedNext}`);
  }

  it('is left and resumed, submitted, and its result enters the report', async () => {
    await openReport();
    await showSensitiveSection();
    const levelBefore = await sensitiveSection()
      .locator('[data-testid="report.section.title"]')
      .textContent();

    await openFromReport();
    await expect(progressText()).resolves.toBe('01/14');
    await snap(page, 'sensitive-first');
    await answerFirst('02/14');
    await answerFirst('03/14');
    await answerFirst('04/14');
    await visibleByTestId(page, 'sensitive.previous').waitFor();

    // leave with "退出": the three answers stay on the device
    await visibleByTestId(page, 'sensitive.back').click();
    await page.getByText('是否退出敏感性测试？').waitFor();
    await page.waitForTimeout(300); // the fade
    await snap(page, 'sensitive-exit');
    await page.getByText('退出', { exact: true }).click();
    await sensitiveSection().waitFor();
    expect(await page.evaluate(`localStorage.getItem('KWLastSensitiveTestResultKey')`)).toBe(
      '0,0,0',
    );

    // back in: resume on question 4
    await openFromReport();
    await page.getByText('进行到第4题，是否继续？').waitFor();
    await page.waitForTimeout(300); // the fade
    await snap(page, 'sensitive-resume');
    await page.getByText('继续测试', { exact: true }).click();
    await pollUntil(async () => (await progressText()) === '04/14', 'page 04/14');

    for (let n = 5; n <= 14; n += 1) await answerFirst(`${String(n).padStart(2, '0')}/14`);
    await visibleByTestId(page, 'sensitive.year').waitFor();
    await snap(page, 'sensitive-year');
    await visibleByTestId(page, 'sensitive.commit').click();

    await visibleByTestId(page, 'sensitiveResult.page').waitFor();
    await expect(visibleByTestId(page, 'sensitiveResult.text').textContent()).resolves.toBe(
      '你是耐受性肌肤',
    );
    await visibleByTestId(page, 'sensitiveResult.sensitive-girl/naishou').waitFor();
    await snap(page, 'sensitive-result');
    expect(await page.evaluate(`localStorage.getItem('KWLastSensitiveTestResultKey')`)).toBeNull();

    // the report behind this page has reloaded; the browser may then send its hidden list
    // a scroll event that reads no offset, which the list must not take for the user's
    await page.waitForFunction(
      `[...document.querySelectorAll('[data-testid="report.section.8"] [data-testid="report.section.title"]')]
        .some((title) => title.textContent === '耐受性肌肤')`,
    );
    await page.evaluate(`document.querySelectorAll('[data-testid="report.list"]').forEach((list) => {
      if (!list.offsetParent) list.dispatchEvent(new Event('scroll'));
    })`);
    await page.waitForTimeout(300); // the scroll view ends a scroll 100 ms after its last event

    // "完成" goes back to the report, which shows the new level
    await visibleByTestId(page, 'sensitiveResult.done').click();
    await visibleByTestId(page, 'report.page').waitFor();
    // the report reloads on the success event and paints it where the list stood,
    // with nothing touched: no strip tap, no scroll
    await pollUntil(
      async () => (await paintedTitleOfSection(page, 'report.section.8')) === '耐受性肌肤',
      'the reloaded report to be painted where the list stood',
      15000,
    );
    await snap(page, 'sensitive-report-reloaded');
    expect(levelBefore).not.toBe('耐受性肌肤');
    await sensitiveSection().scrollIntoViewIfNeeded();
    await snap(page, 'sensitive-report-after');
  });
});
