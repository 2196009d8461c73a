import type { Page } from 'playwright-core';

import { CameraScreens } from '../pages/CameraScreens';
import { HomeScreen } from '../pages/HomeScreen';
import { ReportScreen, paintedSectionLines } from '../pages/ReportScreen';
import { byTestId } from '../pages/byTestId';
import { waitUntilSettled } from '../pages/settled';
import { snap } from '../support/screenshots';
import { useSession } from '../support/journey';
import { viewport } from '../support/session';

const deviceId = 'e2esections01';

// the question link of each section that has one, and the dialog it opens
const dialogs: Record<number, string> = {
  0: 'report.doudouDialog',
  3: 'report.zhouwenDialog',
  5: 'report.heiyanquanDialog',
};

// Runs in the page: the type of the section standing right under the sticky strip.
const sectionUnderStrip = `(() => {
  const strip = document.querySelector('[data-testid="report.strip"]').getBoundingClientRect();
  const sections = Array.from(document.querySelectorAll('[data-testid^="report.section."]'))
    .filter((el) => /^report\\.section\\.\\d+$/.test(el.getAttribute('data-testid')));
  const y = strip.bottom + 40;
  const near = sections.find((el) => {
    const box = el.getBoundingClientRect();
    return box.top <= y && box.bottom > y;
  });
  return near ? Number(near.getAttribute('data-testid').split('.').pop()) : -1;
})()`;

/** Types of the sections in list order, read from the page by jumping to each. */
async function sectionTypes(page: Page): Promise<number[]> {
  const report = new ReportScreen(page);
  const titles = await page.locator('[data-testid^="report.strip."]').count();
  const types: number[] = [];
  for (let i = 0; i < titles; i += 1) {
    await report.tapStrip(i);
    await page.waitForFunction(`${sectionUnderStrip} >= 0`);
    types.push((await page.evaluate(sectionUnderStrip)) as number);
  }
  return types;
}

/** Bottom of the section on screen, in page pixels. */
async function sectionBottom(page: Page, type: number): Promise<number> {
  const box = await byTestId(page, `report.section.${type}`).boundingBox();
  return (box?.y ?? 0) + (box?.height ?? 0);
}

/** Every crop picture of the section has drawn its crop (or stays the grey placeholder). */
async function waitForSectionPictures(page: Page, type: number): Promise<void> {
  await page.waitForFunction(
    `Array.from(document.querySelectorAll('[data-testid="report.section.${type}"] img'))
      .every((img) => img.complete)`,
  );
}

/**
 * Jumps to each section through the strip, takes a picture of all of it
 * (scrolling on while it runs past the screen), and opens and closes its
 * explanation dialog when it has one.
 */
async function walkSections(page: Page, prefix: string): Promise<number[]> {
  const report = new ReportScreen(page);
  const types = await sectionTypes(page);
  for (let i = 0; i < types.length; i += 1) {
    const type = types[i];
    await report.tapStrip(i);
    await report.waitForSelectedStrip(i);
    const section = byTestId(page, `report.section.${type}`);
    await section.waitFor();
    await waitForSectionPictures(page, type);
    await page.waitForTimeout(150);
    await snap(page, `${prefix}-${i}-type${type}`);
    for (
      let part = 2;
      part <= 4 && (await sectionBottom(page, type)) > viewport.height + 1;
      part += 1
    ) {
      await report.scrollBy(600);
      await page.waitForTimeout(200);
      await waitForSectionPictures(page, type);
      await snap(page, `${prefix}-${i}-type${type}-${part}`);
    }

    const dialog = dialogs[type];
    if (dialog) {
      await report.tapStrip(i);
      await section.locator('[data-testid="report.section.question"]').click();
      await waitUntilSettled(page, `${dialog}.close`);
      await snap(page, `${prefix}-${i}-type${type}-dialog`);
      await byTestId(page, `${dialog}.close`).click();
      await byTestId(page, dialog).waitFor({ state: 'detached' });
    }
  }
  return types;
}

describe('the report sections', () => {
  const journey = useSession(async (session) => {
    await session.post('/__test__/seed', { deviceId });
    // a new test's report is ready as soon as it is filed
    await session.post('/__test__/settings', { analysisDelayMs: 0 });
  });

  const open = (stored: Record<string, string>): Promise<Page> =>
    journey.session.openWithStorage('', stored);

  it('walks every section of the seeded report, with each explanation dialog', async () => {
    const page = await open({ KWDeviceUniqueId: deviceId });
    await new HomeScreen(page).agreeAndWaitForReport();
    const report = new ReportScreen(page);
    await report.header.waitFor();
    await report.waitForCrops(4);

    const types = await walkSections(page, 'sections-seeded');
    // the fixture report holds every section type
    expect([...types].sort((a, b) => a - b)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15,
    ]);

    // the heading block, headline and dialog texts as the report shows them
    const text = async (type: number) =>
      (await byTestId(page, `report.section.${type}`).textContent()) ?? '';
    await report.tapStrip(types.indexOf(11));
    expect(await text(11)).toContain('检测到痘印：');
    await report.tapStrip(types.indexOf(5));
    expect(await text(5)).toContain('右眼：血管型、阴影型');
    expect(await text(5)).toContain('左眼：色素型');
    await report.tapStrip(types.indexOf(8));
    expect(await text(8)).toContain('重新测试');

    // the line between two sections paints one physical pixel row at a scale of 2,
    // wherever the scroll leaves it (a sub-pixel box at a fractional offset paints none)
    await report.tapStrip(0);
    const painted: number[] = [];
    for (let turn = 0; turn < 40 && painted.length < 8; turn += 1) {
      await report.scrollBy(450);
      await page.waitForTimeout(150);
      painted.push(...(await paintedSectionLines(page)));
    }
    expect(painted.length).toBeGreaterThanOrEqual(8);
    expect(new Set(painted)).toEqual(new Set([1]));
  });

  it('walks every section of the report of an uploaded photo', async () => {
    const page = await open({});
    const home = new HomeScreen(page);
    await home.agreeAndWaitForLead();
    await home.startTest();
    const camera = new CameraScreens(page);
    await camera.waitUntilShown();
    await camera.chooseFromAlbum(['face.jpg']);
    await camera.waitUntilClosed();
    await home.report.waitFor();
    const report = new ReportScreen(page);
    // the crops of the first section are drawn; how many depends on which problem leads
    await report.waitForCrops(1);

    const types = await walkSections(page, 'sections-upload');
    expect(types.length).toBeGreaterThan(0);
    // before a questionnaire the sensitivity section only invites to it
    if (types.includes(8)) {
      await report.tapStrip(types.indexOf(8));
      await byTestId(page, 'report.sensitive.invite').waitFor();
    }
  });
});
