/*
 * Drives the picture viewer and the share card from a seeded report. The viewer cases enter from
 * the header's pager or from a section, then follow the selected tab through explanations, the
 * slider and the problem area screen and back. The share cases compare pixels: the card's labels
 * against the face drawing, and the saved file against the card on screen. All of them work on the
 * shared page variable, which openReport must set first.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { HomeScreen } from '../pages/HomeScreen';
import { PictureViewer } from '../pages/PictureViewer';
import { ReportScreen } from '../pages/ReportScreen';
import { ShareDialog } from '../pages/ShareDialog';
import { byTestId, visibleByTestId } from '../pages/byTestId';
import { pollPage, pollSettled } from '../pages/pollPage';
import { snap } from '../support/screenshots';
import { useSession } from '../support/journey';

const deviceId = 'e2eviewer0001';

describe('the picture viewer and the share card', () => {
  const journey = useSession(async (session) => {
    await session.post('/__test__/seed', { deviceId });
  });
  let page: Page;

  async function openReport(query = ''): Promise<ReportScreen> {
    page = await journey.session.openWithStorage(query, { KWDeviceUniqueId: deviceId });
    await new HomeScreen(page).agreeAndWaitForReport();
    const report = new ReportScreen(page);
    await report.header.waitFor();
    // Waits for the fourth crop with a blob address, so at least four crops are in place before a
    // case goes on.
    await page.locator('[data-testid="report.crop.image"] img[src^="blob:"]').nth(3).waitFor();
    return report;
  }

  /** Swipes the header's photo pager to a page and waits for its dot. */
  async function photoPage(index: number): Promise<void> {
    // Scrolls by whole pages: in a pager 375 wide, index 2 sets scrollLeft to 750. Elements with
    // no offsetParent are passed over, so a copy on a hidden screen is not scrolled instead.
    await page.evaluate(`(() => {
      const pager = Array.from(document.querySelectorAll('[data-testid="report.photo.pages"]'))
        .find((el) => el.offsetParent !== null);
      pager.scrollLeft = ${index} * pager.clientWidth;
    })()`);
    // The current dot's place among its siblings is the page number. Tapping before it matches
    // could open the viewer on the previous picture.
    await pollPage(
      page,
      `(() => {
      const dot = Array.from(document.querySelectorAll('[data-testid="report.photo.dot.current"]'))
        .find((el) => el.offsetParent !== null);
      return dot && Array.from(dot.parentElement.children).indexOf(dot) === ${index};
    })()`,
    );
  }

  it("opens from the header's 查看 on each page with that picture selected", async () => {
    await openReport();
    const viewer = new PictureViewer(page);
    for (const index of [0, 1, 2, 3]) {
      await photoPage(index);
      await visibleByTestId(page, 'report.photo.check').click();
      await viewer.waitForOpen();
      // Comparing the whole list also fails when a second tab is marked as selected.
      expect(await viewer.selectedTabs()).toEqual([index]);
      await viewer.waitForTabs(12);
      // The first page is left out of this wait; the spectrum is expected from index 1 on.
      if (index > 0) await byTestId(page, 'viewer.spectrum').waitFor();
      await pollSettled(page, 'viewer.back');
      await snap(page, `viewer-header-${index}`);
      await viewer.back();
    }
  });

  it('opens from the acne section with its markers, drags the slider and explains a picture', async () => {
    const report = await openReport();
    const viewer = new PictureViewer(page);
    const acne = visibleByTestId(page, 'report.section.0');
    await acne.scrollIntoViewIfNeeded();
    await acne.locator('[data-testid="report.crop.footer"]').first().click();
    await viewer.waitForOpen();
    await viewer.waitForTabs(12);
    expect(await viewer.selectedTabs()).toEqual([4]);
    expect((await viewer.tabNames())[4]).toBe('痤疮');
    await byTestId(page, 'viewer.marker').waitFor();
    expect(await page.locator('[data-testid="viewer.marker"]').count()).toBe(8);
    await pollSettled(page, 'viewer.back');
    await snap(page, 'viewer-acne');

    expect(await viewer.openExplanation()).toBe('如何理解痤疮的严重类型？');
    // the fixture's eight acne lesions are a mild degree
    const mine = byTestId(page, 'viewer.explain.mine');
    expect(await mine.textContent()).toBe('我的程度');
    await pollSettled(page, 'viewer.explain.close');
    await snap(page, 'viewer-explain-acne');
    await viewer.closeExplanation();

    await viewer.tapTab(2);
    await byTestId(page, 'viewer.slider').waitFor();
    // Measured before the drag, because the check is relative: a face 375 wide at the start has to
    // end below 275.
    const start = await viewer.faceWidth();
    await viewer.dragSlider(300, 80);
    const dragged = await viewer.faceWidth();
    expect(dragged).toBeLessThan(start - 100);
    await snap(page, 'viewer-slider');
    expect(await viewer.openExplanation()).toBe('如何理解红色图？');
    await byTestId(page, 'viewer.explain.example').waitFor();
    await pollSettled(page, 'viewer.explain.close');
    await snap(page, 'viewer-explain-red');
    await viewer.closeExplanation();

    await viewer.tapTab(8);
    await byTestId(page, 'viewer.eyeBag').waitFor();
    await snap(page, 'viewer-eye-bags');

    // the problem area screen, one kind at a time
    await byTestId(page, 'viewer.areas').click();
    await visibleByTestId(page, 'checkOriginPic').waitFor();
    await visibleByTestId(page, 'checkOriginPic.picture').waitFor();
    await pollSettled(page, 'checkOriginPic.back');
    await snap(page, 'check-origin-all');
    await visibleByTestId(page, 'checkOriginPic.tab.3').click();
    await snap(page, 'check-origin-spots');
    const content = visibleByTestId(page, 'checkOriginPic.picture.content');
    // Has to be read before the wheel turns, as the zoom is judged against it: a content 300 wide
    // must grow past 450.
    const before = await content.boundingBox();
    const box = await visibleByTestId(page, 'checkOriginPic.picture').boundingBox();
    // The wheel acts on whatever lies under the pointer, so the pointer is first put 180 across
    // and 300 down inside the picture.
    await page.mouse.move((box?.x ?? 0) + 180, (box?.y ?? 0) + 300);
    await page.mouse.wheel(0, -300);
    // The wheel call returns without waiting for the page to respond, so the width is polled
    // before it is measured.
    await pollPage(
      page,
      `Array.from(document.querySelectorAll('[data-testid="checkOriginPic.picture.content"]'))
      .some((el) => el.getBoundingClientRect().width > ${(before?.width ?? 0) * 1.5})`,
    );
    const after = await content.boundingBox();
    expect(after?.width ?? 0).toBeGreaterThan((before?.width ?? 0) * 1.5);
    await snap(page, 'check-origin-zoomed');
    // back to the viewer it came from, on the tab it was on
    await visibleByTestId(page, 'checkOriginPic.back').click();
    await viewer.waitForOpen();
    await viewer.waitForTabs(12);
    await byTestId(page, 'viewer.eyeBag').waitFor();
    expect(await viewer.selectedTabs()).toEqual([8]);

    // a reloaded problem area screen has no pictures in its address: back to the report
    await byTestId(page, 'viewer.areas').click();
    await visibleByTestId(page, 'checkOriginPic.picture').waitFor();
    // Shows that the reload starts on the problem area address, which gives the opposite check
    // after it a meaning.
    expect(page.url()).toContain('report-pictures');
    await page.reload();
    await report.header.waitFor();
    expect(page.url()).not.toContain('report-pictures');
    expect(await page.locator('[data-testid="checkOriginPic"]').count()).toBe(0);
  });

  /** The card's labels that cover a drawn pixel of the face drawing on screen. */
  async function labelsOverFace(): Promise<string[]> {
    const face = await byTestId(page, 'share.face.girl').boundingBox();
    if (!face) throw new Error('no face drawing on the card');
    const file = join(__dirname, '..', '..', 'app', 'img', 'Share', 'face_girl@3x.png');
    // With alpha ensured, each pixel has an opacity byte at offset 3, which the loop below relies
    // on.
    const { data, info } = await sharp(file)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const labels = page.locator('[data-testid^="share.label."]');
    const count = await labels.count();
    // With no labels the returned list would be empty too and look like success.
    expect(count).toBeGreaterThan(4);
    const over: string[] = [];
    for (let i = 0; i < count; i += 1) {
      const label = labels.nth(i);
      const box = await label.boundingBox();
      // A label that is not visible has no box and cannot cover anything.
      if (!box) continue;
      // Image pixels per screen pixel: a drawing 900 wide shown at 300 gives 3, so a label
      // starting 20 to the right of the face starts at column 60.
      const sx = info.width / face.width;
      const sy = info.height / face.height;
      let covered = 0;
      for (
        let y = Math.floor((box.y - face.y) * sy);
        y < (box.y + box.height - face.y) * sy;
        y += 1
      ) {
        for (
          let x = Math.floor((box.x - face.x) * sx);
          x < (box.x + box.width - face.x) * sx;
          x += 1
        ) {
          // A label may reach past the drawing. Without this, a negative x or one beyond the width
          // would read a pixel of a neighbouring row.
          if (x < 0 || y < 0 || x >= info.width || y >= info.height) continue;
          // In an image 900 wide with 4 channels, row 2 and column 5 give (2 * 900 + 5) * 4 + 3 =
          // 7223. An opacity of 16 or less out of 255 is not counted, so faint edges do not
          // matter.
          if ((data[(y * info.width + x) * info.channels + 3] ?? 0) > 16) covered += 1;
        }
      }
      // The entry holds the label's text and its count of covered pixels, so a failed comparison
      // with the empty list tells which label to move.
      if (covered > 0) over.push(`${(await label.textContent()) ?? ''}: ${covered}`);
    }
    return over;
  }

  it('shares the card to the stand-in and saves the picture of the card', async () => {
    await openReport();
    await visibleByTestId(page, 'home.share').click();
    const share = new ShareDialog(page);
    await share.waitForOpen();
    await pollSettled(page, 'share.cancel');
    await snap(page, 'share-card');
    expect(await labelsOverFace()).toEqual([]);

    // the capture says nothing in the browser's console
    const consoleLines: string[] = [];
    // Attached after the card has opened, so lines logged while the page was loading are not
    // collected.
    page.on('console', (message) => consoleLines.push(message.text()));
    const download = await share.save();
    expect(download.suggestedFilename()).toMatch(/\.png$/);
    // Resolves once the download has finished, so the file is complete when it is read below.
    const saved = await download.path();
    expect(await share.toastText()).toBe('保存成功');
    expect(consoleLines).toEqual([]);
    expect(await share.isOpen()).toBe(true);
    await snap(page, 'share-saved');

    // the download is the card: its size, and its pixels against the card on screen
    const card = await share.card.boundingBox();
    const shot = await share.card.screenshot();
    const meta = await sharp(saved).metadata();
    // The file has two pixels for each screen pixel: a card 300 wide is saved 600 wide. The height
    // may be off by up to 2.
    expect(meta.width).toBe(Math.round((card?.width ?? 0) * 2));
    expect(Math.abs((meta.height ?? 0) - (card?.height ?? 0) * 2)).toBeLessThanOrEqual(2);
    // Both pictures are forced to 40 by 50 whatever their proportions, and lose their alpha, so
    // their bytes line up one to one. In colour that is 40 * 50 * 3 = 6000 values each.
    const small = async (input: string | Buffer) =>
      sharp(input).resize(40, 50, { fit: 'fill' }).removeAlpha().raw().toBuffer();
    const [a, b] = await Promise.all([small(saved), small(shot)]);
    let difference = 0;
    for (let i = 0; i < a.length; i += 1) difference += Math.abs((a[i] ?? 0) - (b[i] ?? 0));
    // The mean gap per channel value, on a scale of 255: for 6000 values the sum has to stay below
    // 72000. This leaves room for differences in scaling and smoothing.
    expect(difference / a.length).toBeLessThan(12);

    await share.shareToChat();
    await share.waitForClosed();
  });

  it('keeps the card open with 分享失败 when the stand-in refuses, and refuses saving without permission on Android', async () => {
    await openReport('?os=android&wechat=fail');
    await visibleByTestId(page, 'home.share').click();
    const share = new ShareDialog(page);
    await share.waitForOpen();
    await share.shareToMoments();
    expect(await share.toastText()).toBe('分享失败');
    expect(await share.isOpen()).toBe(true);
    await snap(page, 'share-failed-android');

    const dialogs: string[] = [];
    // The listener must be in place before the save tap. Once a dialog listener exists, Playwright
    // leaves the answer to it, and an unanswered dialog would block the page.
    const bothAnswered = new Promise<void>((resolve) => {
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        // refuse the permission, then read the alert
        void (dialog.type() === 'confirm' ? dialog.dismiss() : dialog.accept());
        if (dialogs.length === 2) resolve();
      });
    });
    // Read after both dialogs are answered, so a download begun before then would have set it.
    let downloaded = false;
    page.on('download', () => {
      downloaded = true;
    });
    await byTestId(page, 'share.save').click();
    await bothAnswered;
    expect(dialogs).toEqual([
      '申请存储图片权限\n将图片存储到本地，需要您允许访问权限',
      '获取权限失败,请授予应用读写手机存储权限',
    ]);
    expect(downloaded).toBe(false);
    expect(await share.isOpen()).toBe(true);
  });
});
