/*
 * Checks that each catalogue product has a drawing unlike the others, that sharp can render one at
 * 200 pixels wide, and that ids outside the catalogue, NaN included, give undefined.
 */
import sharp from 'sharp';

import { products } from './catalogue';
import { productPictureSvg } from './productPictures';

describe('product pictures', () => {
  it('draws every catalogue product, each picture its own', async () => {
    const ids = Object.values(products).map((p) => Number(p.id));
    const svgs = ids.map((id) => productPictureSvg(id));
    expect(svgs.every((svg) => svg !== undefined)).toBe(true);
    // A Set merges equal strings, so two products sharing one drawing would make it smaller.
    expect(new Set(svgs).size).toBe(ids.length);
    const png = await sharp(Buffer.from(svgs[0] ?? ''))
      .png()
      .toBuffer();
    expect((await sharp(png).metadata()).width).toBe(200);
  });

  it.each([0, 999, Number.NaN])('has no picture for the id %p', (id) => {
    expect(productPictureSvg(id)).toBeUndefined();
  });
});
