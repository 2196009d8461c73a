/*
 * Exercises photo upload from the signed request to the filed test: grouping by person, replay,
 * malformed bodies, unreadable pictures, size limits and photos without a face. One harness and
 * one face photo serve the whole file, so records pile up from test to test and the clock keeps
 * what the first test added. Tests that depend on a fresh nounce therefore choose their own offset
 * from the clock. Refusals are read from `code` and `msg` in the body, since the HTTP status stays
 * 200 for them.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { deflateSync } from 'node:zlib';

import sharp from 'sharp';

import { startHarness, type Harness } from '../testMode/harness';
import { facePhoto, pngPhoto } from '../testMode/photos';

/** A PNG of one colour written by hand, so that huge sizes cost a few kilobytes. */
function plainPng(width: number, height: number, bitDepth: 1 | 8, rgb: number[]): Buffer {
  // Precomputes the CRC-32 remainder of each byte value, low bit first. `>>> 0` turns the signed
  // result of the bit operations back into an unsigned number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as PNG's CRC requires. Without the last `>>> 0`
  // about half of the results would be negative, and `writeUInt32BE` throws on those.
  const crc = (data: Buffer): number => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out a PNG chunk as length, type, data and CRC. The length counts the data alone while the
  // CRC covers type and data, which is why the first four bytes of `head` are left out of it.
  const chunk = (type: string, data: Buffer): Buffer => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, tail]);
  };
  const grey = bitDepth === 1;
  // The last three of the 13 header bytes stay zero: the standard compression, the standard
  // filtering and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = bitDepth;
  // Colour type 0 is greyscale and 2 is RGB, so a one-bit picture ignores `rgb`.
  ihdr[9] = grey ? 0 : 2;
  // One-bit rows pack eight pixels into a byte: a width of 16000 takes 2000 bytes, where RGB would
  // take 48000.
  const rowBytes = grey ? Math.ceil(width / 8) : width * 3;
  // Each PNG row begins with a filter byte. It stays 0, meaning unfiltered, so the pixels start at
  // offset 1.
  const row = Buffer.alloc(1 + rowBytes);
  if (!grey) for (let x = 0; x < width; x++) row.set(rgb, 1 + 3 * x);
  // All rows are equal, which is what lets deflate shrink them so far. The 16000 × 16000 case is
  // 2001 × 16000 bytes, about 32 MB, before compression.
  const raw = Buffer.alloc(row.length * height);
  for (let y = 0; y < height; y++) row.copy(raw, y * row.length);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Test pictures stay below this many bytes, so that their pixel size and not their file size is
 * the reason for the refusal.
 */
const maxUploadForTest = 15 * 1024 * 1024;

let h: Harness;
let face: Buffer;

beforeAll(async () => {
  h = await startHarness({ settings: { analysisDelayMs: 3000 } });
  face = await facePhoto();
});
afterAll(() => h.close());

const other = { deviceId: 'DEVICEB0002' };

describe('photo upload', () => {
  it('files a test, answers orderNo and picUrl, and reports status 0 then 1', async () => {
    const { body } = await h.upload({ files: [{ field: 'pic', data: face }] });
    expect(body.code).toBe(0);
    const { orderNo, picUrl } = body.data as { orderNo: string; picUrl: string };
    expect(orderNo).toMatch(/^\d{24}$/);
    expect(picUrl).toMatch(new RegExp(`^${h.baseUrl}/pics/[0-9a-f]{24}/face\\.jpg$`));

    expect((await h.api(`skin_analysis/status/${orderNo}`)).body.data).toEqual({
      status: 0,
      orderNo,
    });
    // Exactly the configured delay, so this also checks that the limit itself counts as ready.
    h.clock.now += 3000;
    expect((await h.api(`skin_analysis/status/${orderNo}`)).body.data).toEqual({
      status: 1,
      orderNo,
    });

    const picture = await fetch(picUrl);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
  });

  it('takes three photos through skin_analysis/pic as well', async () => {
    const { body } = await h.upload(
      {
        files: [
          { field: 'pic', data: face },
          { field: 'picLeft', data: face },
          { field: 'picRight', data: await pngPhoto() },
        ],
      },
      { path: 'skin_analysis/pic' },
    );
    expect(body.code).toBe(0);
    const detail = await h.api(
      `skin_analysis/detail?orderNo=${(body.data as { orderNo: string }).orderNo}`,
    );
    // The stored name follows the format of the photo: the PNG sent as the right side comes back
    // as `right.png` beside `left.jpg`.
    expect((detail.body.data as { sidePics: string[] }).sidePics).toEqual([
      expect.stringMatching(/\/left\.jpg$/),
      expect.stringMatching(/\/right\.png$/),
    ]);
  });

  it('files a resembling face under the same person and another face under a new one', async () => {
    // A device of its own, so that the count below covers these three uploads and no others.
    const owner = { deviceId: 'DEVICEP0003' };
    const darker = await facePhoto(600, 800, 1);
    // Sent one after another: the first upload must have created its person before the second can
    // be matched to it, and the order of the ids depends on it too.
    for (const data of [face, face, darker]) {
      const { body } = await h.upload({ files: [{ field: 'pic', data }] }, { headers: owner });
      expect(body.code).toBe(0);
    }
    const persons = h.app.deps.db
      .prepare(
        `SELECT p.name, COUNT(t.order_no) AS tests FROM persons p JOIN tests t ON t.person_id = p.id
         WHERE p.owner = 'device:DEVICEP0003' GROUP BY p.id ORDER BY p.id`,
      )
      .all();
    expect(persons).toEqual([
      { name: '人物1', tests: 2 },
      { name: '人物2', tests: 1 },
    ]);
  });

  it('refuses another device the status of an order', async () => {
    const { body } = await h.upload({ files: [{ field: 'pic', data: face }] });
    const orderNo = (body.data as { orderNo: string }).orderNo;
    const { body: refused } = await h.api(`skin_analysis/status/${orderNo}`, { headers: other });
    expect(refused).toEqual({ code: 1004, data: null, msg: '测肤记录不存在' });
  });

  it.each([
    [
      'a wrong signature',
      { files: [{ field: 'pic', data: face }] as const, sign: 'f'.repeat(64) },
      '签名错误',
    ],
    ['a stale nounce', { files: [{ field: 'pic', data: face }], nounce: 1 }, '签名已过期'],
    ['no photo', { files: [] }, '照片数量错误'],
    [
      'two photos',
      {
        files: [
          { field: 'pic', data: face },
          { field: 'picLeft', data: face },
        ],
      },
      '照片数量错误',
    ],
    [
      'a repeated part',
      {
        files: [
          { field: 'pic', data: face },
          { field: 'pic', data: face },
        ],
      },
      '照片数量错误',
    ],
    [
      'an unknown part',
      {
        files: [
          { field: 'pic', data: face },
          { field: 'extra', data: face },
        ],
      },
      '照片数量错误',
    ],
    [
      'a file that is not a picture',
      { files: [{ field: 'pic', data: Buffer.from('GIF89a not really') }] },
      '照片格式错误',
    ],
    [
      'a broken JPEG',
      { files: [{ field: 'pic', data: Buffer.from([0xff, 0xd8, 0xff, 0, 1, 2]) }] },
      '照片无法识别',
    ],
    [
      'a bad picSource',
      { files: [{ field: 'pic', data: face }], fields: { picSource: 'x;drop' } },
      '参数错误',
    ],
  ])('refuses %s', async (_what, parts, msg) => {
    const { status, body } = await h.upload({ ...parts, files: [...parts.files] });
    expect(status).toBe(200);
    // The codes differ between the rows, so it is the message that identifies the check.
    expect(body.code).not.toBe(0);
    expect(body.msg).toBe(msg);
  });

  // The rows hold functions because the table is built while tests are collected, before
  // `beforeAll` has filled `face`.
  it.each([
    ['a cut-off JPEG', async () => face.subarray(0, Math.floor(face.length / 3))],
    ['a cut-off PNG', async () => (await pngPhoto()).subarray(0, 60)],
    [
      'a PNG cut off inside its pixels',
      async () => {
        const png = await sharp({
          create: { width: 400, height: 600, channels: 3, background: '#F3D2C1' },
        })
          .png()
          .toBuffer();
        // Half of the file still holds the complete header, so the size can be read and the damage
        // shows only when the pixels are decoded.
        return png.subarray(0, Math.floor(png.length / 2));
      },
    ],
  ])('refuses %s as unreadable instead of failing in the analysis', async (_what, make) => {
    const { status, body } = await h.upload({ files: [{ field: 'pic', data: await make() }] });
    expect(status).toBe(200);
    expect(body).toEqual({ code: 1005, data: null, msg: '照片无法识别' });
  });

  it('files honest uploads of five devices signed in the same second', async () => {
    // Counted in seconds. The offset keeps this nounce apart from those of the other tests, which
    // run on the same server.
    const nounce = Math.floor(h.clock.now / 1000) + 7;
    const devices = ['SAMEA', 'SAMEB', 'SAMEC', 'SAMED', 'SAMEE'];
    // All five requests are under way together with one nounce. A record of used nounces that
    // ignored the device would let one through and refuse four.
    const answers = await Promise.all(
      devices.map((deviceId) =>
        h.upload({ files: [{ field: 'pic', data: face }], nounce }, { headers: { deviceId } }),
      ),
    );
    expect(answers.map((answer) => answer.body.code)).toEqual([0, 0, 0, 0, 0]);
    // the same device sending its request again is still refused
    const again = await h.upload(
      { files: [{ field: 'pic', data: face }], nounce },
      { headers: { deviceId: 'SAMEC' } },
    );
    expect(again.body).toMatchObject({ code: 1002, msg: '签名已过期' });
  });

  it('spends no signature on a request refused for its fields or photos', async () => {
    const nounce = Math.floor(h.clock.now / 1000) + 9;
    // If the signature were spent before the photos are counted, the second turn would be answered
    // as expired instead.
    for (let i = 0; i < 3; i += 1) {
      const empty = await h.upload({ files: [], nounce });
      expect(empty.body.msg).toBe('照片数量错误');
    }
    // This request has the right number of photos and fails only when the picture is read, which
    // must not spend the signature either.
    const unreadable = await h.upload({
      files: [{ field: 'pic', data: Buffer.from([0xff, 0xd8, 0xff, 9]) }],
      nounce,
    });
    expect(unreadable.body.code).toBe(1005);
    expect((await h.upload({ files: [{ field: 'pic', data: face }], nounce })).body.code).toBe(0);
  });

  it('refuses a replayed upload', async () => {
    // Both uploads share this object, so the second repeats the nounce and the photo of the first.
    const parts = {
      files: [{ field: 'pic', data: face }],
      nounce: Math.floor(h.clock.now / 1000) + 5,
    };
    expect((await h.upload(parts)).body.code).toBe(0);
    expect((await h.upload(parts)).body.msg).toBe('签名已过期');
  });

  it.each([
    ['not multipart', 'text/plain', 'hello'],
    [
      'no closing delimiter',
      'multipart/form-data; boundary=XX',
      '--XX\r\nContent-Disposition: form-data; name="a"\r\n\r\nv',
    ],
    [
      'no part name',
      'multipart/form-data; boundary=XX',
      '--XX\r\nContent-Disposition: form-data\r\n\r\nv\r\n--XX--',
    ],
    ['garbage', 'multipart/form-data', '\u0000\u0001\u0002'],
  ])('refuses a malformed body (%s) without crashing', async (_what, type, text) => {
    // Sent through `h.api` because `h.upload` builds its request from parts and could not produce
    // these bodies.
    const { status, body } = await h.api('skin_analysis/pic_v2', {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: text,
    });
    expect(status).toBe(200);
    expect(body.code).toBe(400);
    // A further request shows that the server is still answering after the malformed one.
    expect((await h.api('config')).body.code).toBe(0);
  });

  it('keeps nothing on disk from a refused upload', async () => {
    // Compared with the count before, not with zero, since earlier tests have left their pictures
    // here.
    const before = readdirSync(join(h.dataDir, 'pics')).length;
    await h.upload({ files: [{ field: 'pic', data: Buffer.from([0xff, 0xd8, 0xff, 9]) }] });
    expect(readdirSync(join(h.dataDir, 'pics'))).toHaveLength(before);
  });

  it('refuses a bad bearer token and an upload without a device id', async () => {
    const bad = await h.upload(
      { files: [{ field: 'pic', data: face }] },
      { headers: { Authorization: 'Bearer nope' } },
    );
    expect(bad.body).toEqual({ code: 401, data: null, msg: '登录已失效，请重新登录' });
    // An empty device id counts as none and gets 420, apart from the 401 of a bad token.
    const none = await h.upload(
      { files: [{ field: 'pic', data: face }] },
      { headers: { deviceId: '' } },
    );
    expect(none.body.code).toBe(420);
  });

  const tooLargeText = '照片尺寸过大，请使用不超过4000万像素、边长不超过8000像素的照片';
  // The first two rows have few pixels, 1,000,000 and 140,000, and fail by their longest side. The
  // third has 256 million pixels and exceeds both limits.
  it.each([
    ['a skin-coloured 1 × 1,000,000 PNG', () => plainPng(1, 1_000_000, 8, [233, 194, 166])],
    ['a 2 × 70,000 PNG', () => plainPng(2, 70_000, 8, [233, 194, 166])],
    ['a 16000 × 16000 one-bit PNG', () => plainPng(16000, 16000, 1, [])],
  ])('refuses %s by its size, before decoding it', async (_what, make) => {
    const data = make();
    expect(data.length).toBeLessThan(maxUploadForTest);
    // Taken after the picture is built, so its own buffers are not counted. The server runs in
    // this process, so memory it used for decoding would show here.
    const before = process.memoryUsage().rss;
    const { status, body } = await h.upload({ files: [{ field: 'pic', data }] });
    expect(status).toBe(200);
    expect(body).toEqual({ code: 413, data: null, msg: tooLargeText });
    // At three bytes a pixel the 16000 × 16000 picture would need 768 MB once decoded, far above
    // this allowance.
    expect(process.memoryUsage().rss - before).toBeLessThan(200 * 1024 * 1024);
  });

  it('refuses a large side photo by its size too', async () => {
    // Only the left photo is too large, by its side of 9000; its 90,000 pixels are well within the
    // pixel limit. The face photo alone would pass, so the side photos must be measured too.
    const { body } = await h.upload({
      files: [
        { field: 'pic', data: face },
        { field: 'picLeft', data: plainPng(9000, 10, 8, [200, 170, 150]) },
        { field: 'picRight', data: face },
      ],
    });
    expect(body.msg).toBe(tooLargeText);
  });

  // Both pictures can be read and are within the limits, 8000 being the longest side still
  // allowed, so they get as far as the search for a face.
  it.each([
    [
      'a flat colour',
      () =>
        sharp({ create: { width: 600, height: 800, channels: 3, background: '#F3D2C1' } })
          .jpeg()
          .toBuffer(),
    ],
    ['a thin strip within the limits', async () => plainPng(1, 8000, 8, [233, 194, 166])],
  ])('refuses %s: no face', async (_what, make) => {
    const { status, body } = await h.upload({ files: [{ field: 'pic', data: await make() }] });
    expect(status).toBe(200);
    // The code is the same as for an unreadable photo, so the message is what tells the two apart.
    expect(body).toEqual({ code: 1005, data: null, msg: '未检测到人脸，请正对镜头重新拍摄' });
  });

  it('analyses a real portrait', async () => {
    // A photograph from the fixtures, turned from PNG into JPEG. It would be refused if only the
    // pictures made by `facePhoto` were recognised as faces.
    const data = await sharp(join(__dirname, '../../../app/fixtures/photos/astronaut.png'))
      .jpeg()
      .toBuffer();
    expect((await h.upload({ files: [{ field: 'pic', data }] })).body.code).toBe(0);
  });
});
