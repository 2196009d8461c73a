/*
 * Follows one device's test history on both platform flavours. The long case is a single chain in
 * which each step builds on the counts and names left by the one before: seven rows after two new
 * tests, six after one is moved, five after one is deleted. Order numbers read at the start
 * identify the moved and the deleted test later, since row positions shift. The short case covers
 * a device without any tests.
 */
import type { Page } from 'playwright-core';

import { CameraScreens } from '../pages/CameraScreens';
import { HomeScreen } from '../pages/HomeScreen';
import { RecordsScreens } from '../pages/RecordsScreens';
import { waitUntilSettled } from '../pages/settled';
import { snap } from '../support/screenshots';
import { useSession } from '../support/journey';
import { textsOffTheme } from '../pages/fonts';

describe.each(['', '?os=android'])('the history of tests %s', (query) => {
  const flavour = query ? 'android' : 'ios';
  const deviceId = `e2erecords${flavour}`;
  const journey = useSession(async (session) => {
    await session.post('/__test__/settings', { analysisDelayMs: 0 });
    await session.post('/__test__/seed', { deviceId });
  });
  let page: Page;

  async function open(): Promise<void> {
    page = await journey.session.openWithStorage(query, { KWDeviceUniqueId: deviceId });
  }

  // Starts from a shown report and ends when the home report is there again, which is why it can
  // be called twice in a row.
  async function takeTest(home: HomeScreen, camera: CameraScreens): Promise<void> {
    await page.locator('[data-testid="report.testAgain"] >> visible=true').click();
    await camera.waitUntilShown();
    await camera.chooseFromAlbum(['face.jpg']);
    await camera.waitUntilClosed();
    await home.report.waitFor();
  }

  it('takes two tests, then browses, renames, regroups, deletes and follows the scores', async () => {
    await open();
    const home = new HomeScreen(page);
    const camera = new CameraScreens(page);
    await home.agreeAndWaitForReport();
    await takeTest(home, camera);
    await takeTest(home, camera);

    // until the profile's records row exists, the records open by their address
    await page.goto(`${journey.session.baseUrl}/records${query}`);
    const records = new RecordsScreens(page);
    await records.byId('records.person.0').waitFor();
    // The same list is read again at the end, where the first name alone has changed.
    expect(await records.personNames()).toEqual(['我', '妈妈', '其他人物']);
    await snap(page, `records-persons-${flavour}`);
    expect(await textsOffTheme(page)).toEqual([]);

    // the person's calendar holds the two new tests besides the five on file
    await records.tap('records.person.0');
    await records.waitForRowCount(7);
    // Taken before anything is moved or deleted; the rows are listed newest first, so these two
    // belong to row.0.0 and row.0.1.
    const [newest, second] = await records.rowOrderNos();
    await snap(page, `records-calendar-${flavour}`);
    expect(await textsOffTheme(page)).toEqual([]);

    // a test opens its report; back returns to the calendar
    await records.tap('records.row.0.0');
    await page.locator('[data-testid="report.page"] >> visible=true').waitFor();
    await records.back();
    await records.waitForRowCount(7);

    // rename
    await records.openMenuEntry('rename');
    await records.byId('records.rename.input').fill('小雅');
    await records.tap('records.rename.confirm');
    await page.getByText('小雅的测肤记录', { exact: true }).waitFor();

    // move the second test to 妈妈
    await records.openMenuEntry('select');
    // Row 0.1 is the test kept as second above, so the newest stays at 0.0 for the deletion that
    // follows.
    await records.tap('records.row.0.1');
    await records.tap('records.calendar.wrongPerson');
    await records.byId('records.group.person.0').waitFor();
    await snap(page, `records-group-${flavour}`);
    // Found by the name it shows, so the person's position in the group list does not matter.
    await page.locator('[data-testid$=".name"] >> visible=true', { hasText: '妈妈' }).click();
    expect(await records.alertText()).toContain('已将1条测肤记录移动至“妈妈”');
    await records.tap('alert.confirm');
    await records.waitForRowCount(6);
    // The count alone would not tell which row left; this ties it to the moved test.
    expect(await records.rowOrderNos()).not.toContain(second);

    // delete the newest: a swipe on iOS, a long press and a confirmation on Android
    if (flavour === 'ios') {
      await records.swipeRowLeft('0.0');
      await records.tap('records.row.0.0.delete');
    } else {
      await records.longPressRow('0.0');
      expect(await records.alertText()).toContain('确定删除该记录?');
      await records.tap('alert.confirm');
    }
    await records.waitForRowCount(5);
    expect(await records.rowOrderNos()).not.toContain(newest);

    // the score history, the newest test selected
    await records.openMenuEntry('scores');
    await records.byId('records.chart.marker').waitFor();
    await page.getByText(' 小雅的肤质变化').first().waitFor();
    // each score label is centred on its grid line (the chart's first texts and lines)
    const offsets = (await page.evaluate(`(() => {
      const chart = Array.from(document.querySelectorAll('[data-testid="records.chart"]'))
        .find((el) => el.getBoundingClientRect().height > 0);
      const svg = chart.querySelector('svg');
      const labels = Array.from(svg.querySelectorAll('text')).slice(0, 10);
      const lines = Array.from(svg.querySelectorAll('line')).slice(0, 10);
      return labels.map((label, i) => {
        const a = label.getBoundingClientRect();
        const b = lines[i].getBoundingClientRect();
        return Math.abs(a.top + a.height / 2 - (b.top + b.height / 2));
      });
    })()`)) as number[];
    // Checked before the maximum: Math.max of an empty list is -Infinity and would pass the next
    // line.
    expect(offsets).toHaveLength(10);
    // The distance between vertical centres in screen pixels: a label at top 100 with height 14
    // has its centre at 107, and a line at 106 gives 1, which passes.
    expect(Math.max(...offsets)).toBeLessThan(1.5);
    await page.waitForTimeout(700);
    await snap(page, `records-scores-${flavour}`);

    // back to the person list, which shows the new name; 妈妈 has the moved test
    await records.back();
    // One step back from the chart is the calendar, still with five rows; the next leads to the
    // person list.
    await records.waitForRowCount(5);
    await records.back();
    await waitUntilSettled(page, 'records.page');
    expect(await records.personNames()).toEqual(['小雅', '妈妈', '其他人物']);
    await records.tap('records.person.1');
    // Two tests of her own and the moved one.
    await records.waitForRowCount(3);
    expect(await records.rowOrderNos()).toContain(second);
  });

  it('offers a test to a device without any, which opens the camera', async () => {
    // Goes straight to the records address. The agreement is already stored and the id was never
    // seeded, so the list comes up empty.
    page = await journey.session.openWithStorage(`records${query}`, {
      KWDeviceUniqueId: `e2erecordsnone${flavour}`,
      privacyKey: 'agree',
    });
    const records = new RecordsScreens(page);
    await records.byId('records.empty').waitFor();
    expect(await records.byId('records.empty').textContent()).toBe('还没有测肤记录，去测肤');
    // With nothing to choose from, the select control must be absent from the document, not just
    // hidden.
    expect(await page.locator('[data-testid="records.select"]').count()).toBe(0);
    await records.tap('records.startTest');
    await new CameraScreens(page).waitUntilShown();
  });
});
