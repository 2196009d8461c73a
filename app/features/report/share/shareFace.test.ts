// The card's face drawings leave every label place of the table clear, at the
// widest titles the service sends ("中度毛孔" + "粗大", "中度面部泛红").
import { join } from 'node:path';

import sharp from 'sharp';

import type { HeadProblemLabel } from '../../../contract/report';
import { faceFrame, shareLabels } from './shareLabels';

const W = 335;
/**
 * In design units, like labelHeight, and equal to the values in ShareCard's label styles; the
 * check means nothing once they differ.
 */
const fontSize = 11;
/** the dot, its gap and one em per Chinese character (the label's styles) */
const labelWidth = (text: string) => 5 + 4 + fontSize * [...text].length;
const labelHeight = 16;

/**
 * Six characters are the longest case: 中度面部泛红 takes 5 + 4 + 6 × 11 = 75 units.
 */
const widest: HeadProblemLabel[] = [
  { type: 0, title: '中度痤疮', level: 2 },
  { type: 2, title: '中度色斑', level: 2 },
  { type: 1, title: '中度黑头', level: 2 },
  { type: 3, title: '重度皱纹', level: 3 },
  { type: 6, title: '中度面部泛红', level: 2 },
  { type: 4, title: '中度毛孔', level: 2 },
  { type: 5, title: '中度黑眼圈', level: 2 },
  { type: 13, title: '中度眼袋', level: 2 },
  { type: 12, title: '中度痘坑', level: 2 },
  { type: 11, title: '中度痘印', level: 2 },
];

/**
 * ensureAlpha guarantees an alpha channel, which the pixel check reads at offset 3.
 */
async function alphaOf(name: string) {
  const file = join(__dirname, '..', '..', '..', 'img', 'Share', `${name}@3x.png`);
  const { data, info } = await sharp(file)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels };
}

describe.each(['face_girl', 'face_boy'])('the %s drawing', (name) => {
  it.each(shareLabels(widest, W).map((label) => [label.text, label] as const))(
    'leaves the label "%s" on a clear background',
    async (_text, label) => {
      const picture = await alphaOf(name);
      const face = faceFrame(W);
      // Picture pixels per design unit, so label places can be looked up in the image.
      const scale = picture.width / face.width;
      const width = labelWidth(label.text);
      // Coordinates are relative to the face. For a face 200 wide, right 10 and label width 75
      // give left 115.
      const left =
        'left' in label.place ? label.place.left : face.width - label.place.right - width;
      const top = label.place.top;
      let covered = 0;
      // Parts of a label outside the picture cannot cover the drawing, so the loops start at 0 or
      // later and stop at the picture's edge.
      for (let y = Math.max(0, Math.floor(top * scale)); y < (top + labelHeight) * scale; y += 1) {
        if (y >= picture.height) break;
        for (let x = Math.max(0, Math.floor(left * scale)); x < (left + width) * scale; x += 1) {
          if (x >= picture.width) break;
          // Alpha up to 16 of 255 still counts as clear, which tolerates faint edge pixels.
          if ((picture.data[(y * picture.width + x) * picture.channels + 3] ?? 0) > 16)
            covered += 1;
        }
      }
      expect(covered).toBe(0);
    },
  );
});
