import type { Page, Response } from 'playwright-core';

import type { endpoints, Envelope, EnvelopeOf } from '../../app/contract/endpoints';
import { CameraScreens } from '../pages/CameraScreens';
import { HomeScreen } from '../pages/HomeScreen';
import { snap } from '../support/screenshots';
import { useSession } from '../support/journey';

const isUpload = (r: Response) => r.url().includes('/api/v1/skin_analysis/pic_v2');
const isDetail = (r: Response) => r.url().includes('/api/v1/skin_analysis/detail');

type UploadAnswer = EnvelopeOf<typeof endpoints.uploadPhotos>;

/** Which of the test's photos the service filed (the face picture's address names the others). */
async function filedPhotos(picUrl: string): Promise<string[]> {
  const kinds = ['left', 'face', 'right'];
  const found = await Promise.all(
    kinds.map(async (kind) => (await fetch(picUrl.replace(/face\.jpg$/, `${kind}.jpg`))).ok),
  );
  return kinds.filter((_, i) => found[i]);
}

describe.each(['', '?os=android'])('the skin test %s', (query) => {
  const journey = useSession(async (session) => {
    // the new report is ready as soon as it is filed
    await session.post('/__test__/settings', { analysisDelayMs: 0 });
  });
  let page: Page;
  let home: HomeScreen;
  let camera: CameraScreens;
  const flavour = query ? 'android' : 'ios';
  beforeEach(async () => {
    ({ page } = await journey.session.newPage(query));
    home = new HomeScreen(page);
    camera = new CameraScreens(page);
    await home.agreeAndWaitForLead();
    await home.startTest();
    await camera.waitUntilShown();
  });

  it('uploads a face photo from the album and shows the new report', async () => {
    await snap(page, `camera-${flavour}`);
    const uploaded = page.waitForResponse(isUpload);
    const detail = page.waitForResponse(isDetail);
    await camera.chooseFromAlbum(['face.jpg']);
    const answer = (await (await uploaded).json()) as UploadAnswer;
    expect(answer.code).toBe(0);
    expect(await filedPhotos(answer.data.picUrl)).toEqual(['face']);
    // the report of the new test is asked for once the photos are filed
    const report = (await (await detail).json()) as Envelope<{ orderNo?: string }>;
    expect(report.code).toBe(0);
    expect(report.data.orderNo).toBe(answer.data.orderNo);
    // the report page tells the camera it has loaded, and the camera closes
    await camera.waitUntilClosed();
    await home.report.waitFor();
    await snap(page, `report-after-test-${flavour}`);
  });

  it('uploads left, face and right photos as three parts', async () => {
    const uploaded = page.waitForResponse(isUpload);
    await camera.chooseFromAlbum(['left.jpg', 'face.jpg', 'right.jpg']);
    const answer = (await (await uploaded).json()) as UploadAnswer;
    expect(answer.code).toBe(0);
    expect(await filedPhotos(answer.data.picUrl)).toEqual(['left', 'face', 'right']);
  });

  it('shows the service refusal and closes the camera', async () => {
    const refusal = '未检测到完整人脸，请重新拍摄';
    await journey.session.post('/__test__/refuse-upload', { msg: refusal });
    const uploaded = page.waitForResponse(isUpload);
    await camera.chooseFromAlbum(['face.jpg']);
    expect(((await (await uploaded).json()) as Envelope<null>).msg).toBe(refusal);
    await page.getByText(refusal, { exact: true }).waitFor();
    await camera.waitUntilClosed();
    await home.lead.waitFor();
    await snap(page, `upload-refused-${flavour}`);
  });
});
