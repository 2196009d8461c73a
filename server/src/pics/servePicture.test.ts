/*
 * Asks a running service for pictures with different suffixes and decodes the answers to see which
 * size really came back. Most tests share one uploaded 1600 by 2000 photo, one set of stored sizes
 * and one clock, so they depend on running in order: sizes made early count towards the cap later,
 * and the clock is moved on only in the spectrum test. The HEIC tests upload photos of their own.
 */
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { startHarness, type Harness } from '../testMode/harness';
import { facePhoto } from '../testMode/photos';
import { testDir } from './photoStore';
import { maxVariantsPerPicture } from './variants';

let h: Harness;
let picUrl: string;

beforeAll(async () => {
  h = await startHarness({ settings: { analysisDelayMs: 1000 } });
  const { body } = await h.upload({ files: [{ field: 'pic', data: await facePhoto(1600, 2000) }] });
  picUrl = (body.data as { picUrl: string }).picUrl;
});
afterAll(() => h.close());

async function sizeOf(
  url: string,
): Promise<{ status: number; type: string | null; size?: number[] }> {
  const res = await fetch(url);
  if (res.status !== 200) return { status: res.status, type: res.headers.get('content-type') };
  // The size is read from the bytes received, so a wrong picture under a right status is noticed.
  const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
  return {
    status: 200,
    type: res.headers.get('content-type'),
    size: [meta.width ?? 0, meta.height ?? 0],
  };
}

describe('picture suffixes', () => {
  // The photo is fitted inside the box with its proportions kept: for 1280 by 1280 the height
  // decides, 1280 / 2000 = 0.64, which gives 1024 by 1280. A box larger than the photo leaves it
  // at its own size.
  it.each([
    ['', [1600, 2000]],
    ['?x-oss-process=image/resize,w_1280,h_1280', [1024, 1280]],
    ['?x-oss-process=image/format,jpeg/resize,,w_720', [720, 900]],
    ['?x-oss-process=image/resize,w_4000,h_4000', [1600, 2000]],
  ])('serves the face photo with "%s" at %j', async (suffix, size) => {
    expect(await sizeOf(`${picUrl}${suffix}`)).toEqual({ status: 200, type: 'image/jpeg', size });
  });

  it('serves a variant asked for many times at once, and makes it again once its file is gone', async () => {
    const url = `${picUrl}?x-oss-process=image/resize,w_640,h_640`;
    // The first request to get there makes the file, and the others wait for the same promise.
    const sizes = await Promise.all([sizeOf(url), sizeOf(url), sizeOf(url)]);
    expect(sizes.map((answer) => answer.size)).toEqual([
      [512, 640],
      [512, 640],
      [512, 640],
    ]);
    const picKey = new URL(picUrl).pathname.split('/')[2];
    // Only the files go; the service still remembers the finished variant, so it has to notice
    // that the path is missing before it answers.
    rmSync(join(testDir(h.dataDir, picKey), 'variants'), { recursive: true, force: true });
    expect(await sizeOf(url)).toEqual({ status: 200, type: 'image/jpeg', size: [512, 640] });
  });

  it('makes no more than a handful of sizes of one picture', async () => {
    const widths = Array.from({ length: 30 }, (_, i) => 100 + i);
    for (const w of widths) await sizeOf(`${picUrl}?x-oss-process=image/resize,w_${w}`);
    const picKey = new URL(picUrl).pathname.split('/')[2];
    const made = readdirSync(join(testDir(h.dataDir, picKey), 'variants'));
    // The 640 by 640 size from the test before still takes one place, so 15 of the 30 widths are
    // made. The two sizes whose files were deleted there stop counting once the cap is reached.
    expect(made.filter((name) => name.startsWith('face-')).length).toBe(maxVariantsPerPicture);
    // past the cap the photo itself is answered
    expect((await sizeOf(`${picUrl}?x-oss-process=image/resize,w_99`)).size).toEqual([1600, 2000]);
  });

  // Each fails for its own reason: an unknown operation, a width below 1, a width that is not a
  // number, and a suffix that does not begin with image.
  it.each(['image/rotate,90', 'image/resize,w_0', 'image/resize,w_abc', 'video/x'])(
    'refuses the suffix %s',
    async (suffix) => {
      expect((await fetch(`${picUrl}?x-oss-process=${suffix}`)).status).toBe(400);
    },
  );

  it('serves the spectrum pictures only once the analysis is done', async () => {
    const blue = picUrl.replace('face.jpg', 'blue.jpg');
    expect((await fetch(blue)).status).toBe(404);
    // The delay is 1000 ms and a picture is held back only while the clock is before the ready
    // time, so exactly 1000 is enough.
    h.clock.now += 1000;
    expect((await sizeOf(`${blue}?x-oss-process=image/resize,w_1280,h_1280`)).size).toEqual([
      1024, 1280,
    ]);
  });

  it('converts a readable HEIC photo to a JPEG 720 wide, and divides that variant', async () => {
    // a HEIF file under the "heic" brand, with pixels this image library can decode
    // a face, or the analysis refuses it
    const heif = await sharp(await facePhoto(900, 1200))
      .avif()
      .toBuffer();
    // Bytes 8 to 11 hold the brand by which the upload tells the type; the AVIF brand written by
    // sharp is not among those it accepts.
    heif.write('heic', 8, 'latin1');
    const { body } = await h.upload({
      files: [{ field: 'pic', data: heif, filename: 'face.heic' }],
    });
    const heicUrl = (body.data as { picUrl: string }).picUrl;
    expect(heicUrl).toMatch(/\/face\.heic$/);
    const suffix = '?x-oss-process=image/format,jpeg/resize,,w_720';
    expect(await sizeOf(`${heicUrl}${suffix}`)).toEqual({
      status: 200,
      type: 'image/jpeg',
      size: [720, 960],
    });
    // The suffix contains no ampersand, so the whole picture address stays one query value. The
    // regions must fit the 720 by 960 variant, not the 900 by 1200 upload.
    const regions = await h.api(`skin_analysis/pic_divide?pic=${heicUrl}${suffix}`);
    const face = (regions.body.data as { face: [[number, number], [number, number]] }).face;
    expect(face[1][0]).toBeLessThanOrEqual(720);
    expect(face[1][1]).toBeLessThanOrEqual(960);
  });

  it('refuses a HEIC photo it cannot read, with a clear message', async () => {
    // The first 12 bytes are enough to pass as HEIC, but no image follows, so the refusal comes
    // from the decoding step, which has a message of its own for this type.
    const heic = Buffer.concat([
      Buffer.from([0, 0, 0, 24]),
      Buffer.from('ftypheic'),
      Buffer.alloc(64),
    ]);
    const { body } = await h.upload({
      files: [{ field: 'pic', data: heic, filename: 'face.heic' }],
    });
    expect(body.msg).toBe('暂不支持HEIC格式的照片，请使用JPEG照片');
  });
});
