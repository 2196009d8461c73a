/*
 * Drives the report endpoints over HTTP against one harness server whose analysis takes 2000 ms of
 * a clock the tests move by hand. A single 1600 × 2000 upload, made before the tests, supplies the
 * order number and picture address that later cases share. The first test has to see the spectrum
 * pending before it advances that clock. Requests without extra headers come from the uploading
 * device, while `other` and the bearer token stand for callers who do not own the record. The last
 * group uploads a second picture and overwrites its stored result.
 */
import sharp from 'sharp';

import { startHarness, type Harness } from '../testMode/harness';
import { facePhoto } from '../testMode/photos';

let h: Harness;
let orderNo: string;
let picUrl: string;

/**
 * `orderNo` is optional because a caller without tests is answered with an empty record.
 */
interface Detail {
  orderNo?: string;
  pics: string[];
  picOverview: { picUrl: string; width: number; height: number };
}

beforeAll(async () => {
  h = await startHarness({ settings: { analysisDelayMs: 2000 } });
  const { body } = await h.upload({ files: [{ field: 'pic', data: await facePhoto(1600, 2000) }] });
  ({ orderNo, picUrl } = body.data as { orderNo: string; picUrl: string });
});
afterAll(() => h.close());

const other = { headers: { deviceId: 'DEVICEB0002' } };

describe('report endpoints', () => {
  it('answers the latest report, with empty spectrum places until it is ready', async () => {
    const latest = (await h.api('skin_analysis/detail')).body.data as Detail;
    expect(latest.orderNo).toBe(orderNo);
    // The face address is there at once and three empty strings hold the spectrum places, so the
    // array has four entries before and after the analysis.
    expect(latest.pics).toEqual([picUrl, '', '', '']);
    expect(latest.picOverview).toEqual({ picUrl, width: 1600, height: 2000 });
    expect((await h.api(`skin_analysis/spectrum?orderNo=${orderNo}`)).body.data).toEqual({
      pics: [],
    });

    // Moving the clock by exactly the delay is enough, since readiness is reached at `now >=
    // readyAt`.
    h.clock.now += 2000;
    const spectrum = (await h.api(`skin_analysis/spectrum?orderNo=${orderNo}`)).body.data as {
      pics: string[];
    };
    expect(spectrum.pics).toEqual(
      [/blue\.jpg$/, /red\.jpg$/, /brown\.jpg$/].map((re) => expect.stringMatching(re)),
    );
    const ready = (await h.api(`skin_analysis/detail?orderNo=${orderNo}`)).body.data as Detail;
    expect(ready.pics).toEqual([picUrl, ...spectrum.pics]);
  });

  it('answers an empty record to a device without tests', async () => {
    expect((await h.api('skin_analysis/detail', other)).body).toEqual({
      code: 0,
      data: {},
      msg: '',
    });
  });

  // A well-formed order that is unknown or belongs to someone else gets 1004 either way; input
  // that fails its pattern gets 400 before any lookup.
  it.each([
    ['detail of another device', `skin_analysis/detail?orderNo=ORDER`, 1004],
    ['spectrum of another device', `skin_analysis/spectrum?orderNo=ORDER`, 1004],
    ['status of another device', `skin_analysis/status/ORDER`, 1004],
    ['an unknown order', 'skin_analysis/detail?orderNo=123', 1004],
    ['a malformed order', "skin_analysis/detail?orderNo=1'%20OR%201=1", 400],
    ['a malformed status order', 'skin_analysis/status/..%2F..', 400],
    ['a spectrum without order', 'skin_analysis/spectrum', 400],
    ['a malformed picKey', 'skin_analysis/picKey?picKey=zz', 400],
  ])('refuses %s', async (_what, path, code) => {
    const { body } = await h.api(path.replace('ORDER', orderNo), other);
    expect(body.code).toBe(code);
    expect(body.data).toBeNull();
  });

  it('answers a report by its picture key to its owner only', async () => {
    const picKey = /\/pics\/([0-9a-f]{24})\//.exec(picUrl)?.[1];
    expect((await h.api(`skin_analysis/picKey?picKey=${picKey}`)).body.data).toMatchObject({
      orderNo,
    });
    expect((await h.api(`skin_analysis/picKey?picKey=${picKey}`, other)).body.code).toBe(1004);
  });

  it('answers face regions in pixels of the picture variant asked about', async () => {
    const resized = `${picUrl}?x-oss-process=image/resize,w_1280,h_1280`;
    // The address goes in unencoded: it holds no `&`, so its own `?` and `=` stay part of the one
    // `pic` value.
    const { body } = await h.api(`skin_analysis/pic_divide?pic=${resized}`);
    expect(body.code).toBe(0);
    const { width, height } = await sharp(
      Buffer.from(await (await fetch(resized)).arrayBuffer()),
    ).metadata();
    // Fitting 1600 × 2000 into 1280 × 1280 scales by 1280 / 2000 = 0.64, which gives 1024 × 1280.
    expect([width, height]).toEqual([1024, 1280]);
    const face = (body.data as { face: [[number, number], [number, number]] }).face;
    expect(face[1][0]).toBeLessThanOrEqual(1024);
    expect(face[1][1]).toBeLessThanOrEqual(1280);
    // More than 1000 of 1280 rows means more than 1562 of the original 2000, so regions left in
    // original pixels would break the upper limit above.
    expect(face[1][1]).toBeGreaterThan(1000);
  });

  it.each([
    ['no address', ''],
    ['not an address', 'face.jpg'],
    ['another scheme', 'file:///etc/passwd'],
    ['a path outside the pictures', 'http://127.0.0.1/etc/passwd'],
    ['an unknown suffix', 'PIC?x-oss-process=image/rotate,90'],
  ])('refuses pic_divide for %s', async (_what, pic) => {
    // The suffix row uses the real picture address, so only its processing part can cause the
    // refusal.
    const { body } = await h.api(`skin_analysis/pic_divide?pic=${pic.replace('PIC', picUrl)}`);
    expect(body).toEqual({ code: 400, data: null, msg: '图片地址错误' });
  });

  it("refuses pic_divide for another device's picture", async () => {
    expect((await h.api(`skin_analysis/pic_divide?pic=${picUrl}`, other)).body.code).toBe(1004);
  });
});

describe('tokens', () => {
  it("shows a signed-in caller the account's records, not the device's", async () => {
    const minted = await fetch(`${h.baseUrl}/__test__/token`, { method: 'POST' });
    const { token } = ((await minted.json()) as { data: { token: string } }).data;
    const auth = { headers: { Authorization: `Bearer ${token}` } };
    // The account has no tests yet, so its latest report is empty and the device's order is
    // unknown to it.
    expect((await h.api('skin_analysis/detail', auth)).body.data).toEqual({});
    expect((await h.api(`skin_analysis/detail?orderNo=${orderNo}`, auth)).body.code).toBe(1004);
  });

  it.each(['Bearer unknown', 'Basic abc', 'Bearer '])('refuses the header "%s"', async (value) => {
    const { body } = await h.api('skin_analysis/detail', { headers: { Authorization: value } });
    expect(body).toEqual({ code: 401, data: null, msg: '登录已失效，请重新登录' });
  });
});

describe('a test stored by an older service', () => {
  it('is answered as unreadable, not as a fault', async () => {
    const { body } = await h.upload({
      files: [{ field: 'pic', data: await facePhoto(900, 1200) }],
    });
    const stale = (body.data as { orderNo: string }).orderNo;
    // what an earlier analysis wrote: no longer a record this one reads
    h.app.deps.db
      .prepare('UPDATE tests SET result = ? WHERE order_no = ?')
      .run('{"version":1}', stale);
    // The order exists and belongs to the caller, so the refusal comes from building the detail,
    // not from the lookup.
    const { status, body: answer } = await h.api(`skin_analysis/detail?orderNo=${stale}`);
    expect(status).toBe(200);
    expect(answer).toEqual({ code: 1004, data: null, msg: '该测肤记录无法读取，请重新测肤' });
  });
});
