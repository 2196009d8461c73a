// Illustrations drawn from a few shared shapes: faces, skin layers, acne and
// wrinkle kinds. Each entry is one SVG source under app/img/src.

import { reportPictureSources } from './reportPictures';

export type Gender = 'boy' | 'girl';

const skin = '#FCE3D6';
const line = '#C98C7A';
const hairColour = '#5A4038';
const cjk = 'Noto Sans CJK SC, PingFang SC, sans-serif';

/**
 * The viewBox equals the size, so one drawing unit is one pixel at natural size and callers can
 * place shapes in plain picture coordinates.
 */
function doc(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A flat front face centred at (cx, cy) with half-height r; `id` keeps its clip unique. */
function face(cx: number, cy: number, r: number, gender: Gender, extra = '', id = 'face'): string {
  // Half the face's width. Nearly all horizontal measures below are fractions of w and the
  // vertical ones of r, so the face scales as a whole; r = 28 gives w = 21.84.
  const w = r * 0.78;
  const hair =
    gender === 'girl'
      ? `<path d="M${cx - w * 1.25} ${cy + r * 1.1}C${cx - w * 1.4} ${cy - r * 0.4} ${cx - w * 0.9} ${cy - r * 1.15} ${cx} ${cy - r * 1.12}S${cx + w * 1.4} ${cy - r * 0.4} ${cx + w * 1.25} ${cy + r * 1.1}z" fill="${hairColour}"/>`
      : `<path d="M${cx - w * 1.05} ${cy - r * 0.1}C${cx - w * 1.12} ${cy - r * 0.95} ${cx - w * 0.5} ${cy - r * 1.22} ${cx} ${cy - r * 1.2}S${cx + w * 1.12} ${cy - r * 0.95} ${cx + w * 1.05} ${cy - r * 0.1}z" fill="${hairColour}"/>`;
  // the fringe is cut just outside the face's outline: no corner pokes past the hair, no seam
  const fringe =
    gender === 'girl'
      ? `<path d="M${cx - w * 1.1} ${cy - r * 0.32}Q${cx - w * 0.35} ${cy - r * 0.42} ${cx + w * 0.12} ${cy - r * 0.98}Q${cx + w * 0.55} ${cy - r * 0.5} ${cx + w * 1.1} ${cy - r * 0.32}V${cy - r * 1.2}H${cx - w * 1.1}z" fill="${hairColour}"/>`
      : `<path d="M${cx - w * 1.1} ${cy - r * 0.42}Q${cx - w * 0.3} ${cy - r * 0.62} ${cx + w * 0.2} ${cy - r * 0.58}T${cx + w * 1.1} ${cy - r * 0.45}V${cy - r * 1.2}H${cx - w * 1.1}z" fill="${hairColour}"/>`;
  const eyeY = cy - r * 0.08;
  const eyeDx = w * 0.42;
  const browWidth = gender === 'boy' ? r * 0.065 : r * 0.04;
  // s is -1 for the left eye and 1 for the right one. With cx = 50 and r = 28 the eyes centre at
  // about 40.8 and 59.2. The lid and brow are symmetric, so only their centre moves with s, while
  // the girl's lash also turns its direction with s to point outwards on both sides.
  const eyes = [-1, 1]
    .map(
      (s) =>
        `<path d="M${cx + s * eyeDx - w * 0.16} ${eyeY}q${w * 0.16} ${-r * 0.1} ${w * 0.32} 0" fill="none" stroke="#4A3530" stroke-width="${r * 0.035}" stroke-linecap="round"/>` +
        (gender === 'girl'
          ? `<path d="M${cx + s * (eyeDx + w * 0.16)} ${eyeY - r * 0.01}l${s * w * 0.07} ${-r * 0.05}" stroke="#4A3530" stroke-width="${r * 0.025}" stroke-linecap="round"/>`
          : '') +
        `<path d="M${cx + s * eyeDx - w * 0.2} ${eyeY - r * 0.2}q${w * 0.2} ${-r * (gender === 'girl' ? 0.1 : 0.04)} ${w * 0.4} 0" fill="none" stroke="${hairColour}" stroke-width="${browWidth}" stroke-linecap="round"/>`,
    )
    .join('');
  // The order is the layering: hair at the back, then neck and skin, then extra (such as reddened
  // cheeks), and the fringe and features on top. The clip is 1.5 units wider than the skin ellipse
  // so that the fringe overlaps its edge. Two faces in one SVG need different ids, or both would
  // refer to the same clip.
  return (
    `<defs><clipPath id="${id}"><ellipse cx="${cx}" cy="${cy}" rx="${w + 1.5}" ry="${r + 1.5}"/></clipPath></defs>` +
    hair +
    `<rect x="${cx - w * 0.28}" y="${cy + r * 0.75}" width="${w * 0.56}" height="${r * 0.4}" fill="${skin}"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${w}" ry="${r}" fill="${skin}"/>` +
    extra +
    `<g clip-path="url(#${id})">${fringe}</g>` +
    eyes +
    `<path d="M${cx} ${cy + r * 0.05}q${-w * 0.1} ${r * 0.25} ${w * 0.02} ${r * 0.3}" fill="none" stroke="${line}" stroke-width="${r * 0.03}" stroke-linecap="round"/>` +
    `<path d="M${cx - w * 0.22} ${cy + r * 0.55}q${w * 0.22} ${r * 0.14} ${w * 0.44} 0" fill="none" stroke="#E07A7A" stroke-width="${r * 0.045}" stroke-linecap="round"/>`
  );
}

/** Skin layers seen from the side: surface, epidermis, dermis. */
function layers(width: number, height: number, detail: string): string {
  // The surface lies at 22 % of the height, the dermis begins at 48 % and the lowest layer at 80
  // %. A height of 125 gives 27.5, 60 and 100.
  const top = height * 0.22;
  const mid = height * 0.48;
  // Every band is filled down to the bottom edge and the next one covers its lower part, so the
  // wavy borders meet without gaps. The details come after the bands, or they would be hidden. A
  // label sits at the middle of its band, plus 3 units because SVG places text by its baseline: at
  // height 125 the epidermis label is at 43.75 + 3 = 46.75.
  return doc(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#fff"/>` +
      `<path d="M0 ${top}Q${width / 4} ${top - 6} ${width / 2} ${top}T${width} ${top}V${height}H0z" fill="#FBD9CB"/>` +
      `<path d="M0 ${mid}Q${width / 4} ${mid - 5} ${width / 2} ${mid}T${width} ${mid}V${height}H0z" fill="#F6C1B0"/>` +
      `<path d="M0 ${height * 0.8}Q${width / 3} ${height * 0.77} ${width / 2} ${height * 0.8}T${width} ${height * 0.8}V${height}H0z" fill="#FFE9C7"/>` +
      detail +
      // the layers named at the right edge, where no detail is drawn
      [
        ['表皮', (top + mid) / 2],
        ['真皮', (mid + height * 0.8) / 2],
        ['皮下组织', height * 0.9],
      ]
        .map(
          ([name, y]) =>
            `<text x="${width - 4}" y="${Number(y) + 3}" text-anchor="end" font-family="${cjk}" font-size="8" fill="#9A6A5C">${name}</text>`,
        )
        .join(''),
  );
}

/**
 * Repeats one skin sign four times across the section and hands the shapes to layers() as its
 * detail. The last two kinds share the pore branch and differ only in what fills the pore.
 */
function structure(
  width: number,
  height: number,
  kind: 'zhouwen' | 'seban' | 'heitou' | 'maokong',
): string {
  // Has to stay the same fraction as the surface line in layers(), or the marks would float above
  // the skin or sink below it.
  const top = height * 0.22;
  const parts: string[] = [];
  const n = 4;
  // Leaves 46 units free on the right and centres each mark in a quarter of the rest. At width 285
  // a quarter is 59.75, so the marks stand at about 33.9, 93.6, 153.4 and 213.1; the widest
  // reaches 22 units further, to 235.1, still clear of the names.
  for (let i = 0; i < n; i += 1) {
    // the right edge is kept for the layer names
    const x = ((width - 46) / n) * (i + 0.5) + 4;
    // A furrow: at height 174 it starts 2 units above the surface at 38.3 and its tip reaches
    // 88.5, just past the dermis border at 83.5. Its fill is the dermis colour, so it reads as a
    // fold pushed down.
    if (kind === 'zhouwen') {
      parts.push(
        `<path d="M${x - 14} ${top - 2}l14 ${height * 0.3} 14 ${-height * 0.3}" fill="#F6C1B0" stroke="${line}" stroke-width="1.2"/>`,
      );
      // A loosened fibre in the dermis. The t command mirrors the first curve, so the line rises
      // for 22 units and dips for the next 22.
      parts.push(
        `<path d="M${x - 22} ${height * 0.62}q11 -8 22 0t22 0" fill="none" stroke="#E9A08C" stroke-width="1.4"/>`,
      );
    } else if (kind === 'seban') {
      // The pigment patch lies within the epidermis: at height 108 its centre is at 37.8, between
      // the surface at 23.8 and the dermis at 51.8.
      parts.push(
        `<ellipse cx="${x}" cy="${top + height * 0.13}" rx="16" ry="6" fill="#A86F55" opacity=".75"/>`,
      );
      // Two fainter spots just under the dermis border, at 56.2 and 59.4 for a height of 108, show
      // pigment that has sunk deeper.
      parts.push(
        `<circle cx="${x - 10}" cy="${top + height * 0.3}" r="3" fill="#A86F55" opacity=".5"/><circle cx="${x + 8}" cy="${top + height * 0.33}" r="2.5" fill="#A86F55" opacity=".5"/>`,
      );
    } else {
      // The pore reaches from the surface into the dermis: at height 125 it is 47.5 deep and ends
      // at 75, below the border at 60.
      const depth = height * 0.38;
      parts.push(
        `<path d="M${x - 9} ${top}C${x - 8} ${top + depth * 0.6} ${x - 12} ${top + depth} ${x} ${top + depth}S${x + 8} ${top + depth * 0.6} ${x + 9} ${top}z" fill="#fff" stroke="${line}" stroke-width="1.2"/>`,
      );
      // A blackhead gets a dark cap at the opening above a longer plug; the plain pore has a
      // slightly shorter plug and stays open at the top.
      parts.push(
        kind === 'heitou'
          ? `<ellipse cx="${x}" cy="${top + 3}" rx="7" ry="4" fill="#3D3030"/><ellipse cx="${x}" cy="${top + depth * 0.55}" rx="5" ry="${depth * 0.35}" fill="#F3E2A8"/>`
          : `<ellipse cx="${x}" cy="${top + depth * 0.6}" rx="4" ry="${depth * 0.3}" fill="#F3E2A8"/>`,
      );
    }
  }
  return layers(width, height, parts.join(''));
}

/**
 * Fragments for a 50 x 50 cell whose skin surface is the line y = 25, so bumps rise above it and
 * nodules lie below. The keys are also picture names and are looked up by acneChart. The Record
 * type does not report a missing key; the text "undefined" would then end up in the SVG.
 */
const acneKinds: Record<string, string> = {
  bihefenci:
    '<path d="M15 24q10-6 20 0" fill="#FDF6EC" stroke="#C98C7A" stroke-width="1.4"/><circle cx="25" cy="23" r="3" fill="#fff"/>',
  kaikoufenci:
    '<path d="M15 24q10-6 20 0" fill="#FDF6EC" stroke="#C98C7A" stroke-width="1.4"/><circle cx="25" cy="20.5" r="2.6" fill="#3D3030"/>',
  qiuzhen: '<path d="M13 25q12-12 24 0" fill="#F28B82" stroke="#D9635A" stroke-width="1.4"/>',
  nongbao:
    '<path d="M13 25q12-13 24 0" fill="#F28B82" stroke="#D9635A" stroke-width="1.4"/><circle cx="25" cy="19.5" r="3.6" fill="#FBE7A1"/>',
  jiejie:
    '<ellipse cx="25" cy="31" rx="10" ry="7" fill="#E86A63"/><path d="M12 25q13-7 26 0" fill="none" stroke="#D9635A" stroke-width="1.4"/>',
  nangzhong:
    '<ellipse cx="25" cy="31" rx="11" ry="8" fill="#E86A63"/><ellipse cx="25" cy="31" rx="6" ry="4" fill="#FBE7A1"/><path d="M11 25q14-8 28 0" fill="none" stroke="#D9635A" stroke-width="1.4"/>',
};

/**
 * The skin rectangle is a full 50 units wide and its corners stick out of the circle, so whoever
 * uses the cell has to clip it to the circle of radius 24. The clip is left out here because the
 * chart shares one between its cells.
 */
function acneCell(detail: string): string {
  return `<circle cx="25" cy="25" r="24" fill="#FFF1EC"/><rect x="0" y="25" width="50" height="25" fill="#FBD9CB"/>${detail}`;
}

/**
 * A single cell as its own picture, with its own clip. The fixed id "c" does not collide as long
 * as each icon remains a separate SVG document.
 */
function acneIcon(detail: string): string {
  return doc(
    50,
    50,
    `<defs><clipPath id="c"><circle cx="25" cy="25" r="24"/></clipPath></defs><g clip-path="url(#c)">${acneCell(detail)}</g>`,
  );
}

// Wrinkle kinds: where the line lies on a small face (50 x 50).
const wrinkleKinds: Record<string, string> = {
  taitou: 'M17 14q8-3 16 0M18 17.5q7-2.5 14 0',
  yanwen: 'M13 25q3 2 6 1M31 26q3 1 6-1',
  xiwen: 'M14 24.5l3 .8M15 26.5l3 .3M33 25.3l3-.8M32 26.8l3-.3',
  yuwei: 'M11 21l-3-1.5M11 23.5h-3.5M11 26l-3 1.5M39 21l3-1.5M39 23.5h3.5M39 26l3 1.5',
  faling: 'M20 28q-3 4-2 9M30 28q3 4 2 9',
  meijian: 'M23.5 16.5v4M26.5 16.5v4',
  muou: 'M20.5 36.5l-1.5 4M29.5 36.5l1.5 4',
  bibei: 'M22 22.5l2 1.5M28 22.5l-2 1.5',
};

/**
 * The path uses absolute coordinates on this very face, an ellipse from x 10 to 40 and y 7 to 45,
 * with the lids near y = 21. Moving the face or the eyes means moving the paths in wrinkleKinds
 * too. The wrinkle is drawn last, in red, so that nothing covers it.
 */
function wrinkleIcon(path: string): string {
  return doc(
    50,
    50,
    `<circle cx="25" cy="25" r="24" fill="#FFF1EC"/><ellipse cx="25" cy="26" rx="15" ry="19" fill="${skin}"/>` +
      `<path d="M19 21.5q2.5-1.5 5 0M26 21.5q2.5-1.5 5 0" fill="none" stroke="#4A3530" stroke-width="1.2" stroke-linecap="round"/>` +
      `<path d="M22 35q3 1.6 6 0" fill="none" stroke="#E07A7A" stroke-width="1.3" stroke-linecap="round"/>` +
      `<path d="${path}" fill="none" stroke="#D9635A" stroke-width="1.5" stroke-linecap="round"/>`,
  );
}

/**
 * Eye-area close-up: dark circles or eye bags under both eyes. The man has
 * straight, heavy brows; the woman arched brows, lashes and a touch of colour.
 */
function eyePortrait(gender: Gender, kind: 'heiyanquan' | 'yandai', background: string): string {
  // The size is fixed and the shapes below use absolute coordinates, so changing these two numbers
  // alone would not scale the drawing.
  const width = 335;
  const height = 175;
  const girl = gender === 'girl';
  // Picks the shading once and draws it for both eyes. Dark circles are two see-through ellipses:
  // where they overlap the cover is 1 - 0.62 * 0.78, about 52 %, and it fades to 38 % at the rim.
  // Eye bags are a filled bulge, its lower crease and a light line for the highlight.
  const under =
    kind === 'heiyanquan'
      ? (x: number) =>
          `<ellipse cx="${x}" cy="103" rx="46" ry="15" fill="#7A5C6E" opacity=".38"/>` +
          `<ellipse cx="${x}" cy="99" rx="38" ry="9" fill="#7A5C6E" opacity=".22"/>`
      : (x: number) =>
          `<path d="M${x - 40} 98q40 34 80 0" fill="#E2AE9A" opacity=".75"/>` +
          `<path d="M${x - 38} 100q38 30 76 0" fill="none" stroke="${line}" stroke-width="1.6" stroke-linecap="round"/>` +
          `<path d="M${x - 26} 104q26 16 52 0" fill="none" stroke="#F3D3C5" stroke-width="2" stroke-linecap="round"/>`;
  // Every horizontal offset is multiplied by s, which mirrors the brow. The woman's right one (x =
  // 235, s = 1) runs from 195 to 275 and the left one (x = 100, s = -1) from 140 to 60, so both
  // start at the nose and end outwards.
  const brow = (x: number, s: number) =>
    girl
      ? `<path d="M${x - 40 * s} 56q${34 * s} -22 ${80 * s} -4" fill="none" stroke="${hairColour}" stroke-width="4" stroke-linecap="round"/>`
      : `<path d="M${x - 42 * s} 54q${40 * s} -10 ${84 * s} -2" fill="none" stroke="${hairColour}" stroke-width="8" stroke-linecap="round"/>`;
  // Three lashes step down towards the outer corner: for x = 235 they start at (257, 72), (263,
  // 76) and (269, 80), and each is a little flatter than the one before. The lid colour is
  // symmetric and needs no s. The eye is drawn after this and covers the lower part of the tint.
  const lashes = (x: number, s: number) =>
    girl
      ? [0, 1, 2]
          .map(
            (i) =>
              `<path d="M${x + s * (22 + i * 6)} ${72 + i * 4}l${s * 5} ${-5 + i}" stroke="#4A3530" stroke-width="2" stroke-linecap="round"/>`,
          )
          .join('') + `<path d="M${x - 34} 80q34 -30 68 0" fill="#F2B8B5" opacity=".35"/>`
      : '';
  // s: 1 for the eye on the right of the picture, -1 for the left one (mirrored)
  const eye = (x: number, s: number) =>
    under(x) +
    lashes(x, s) +
    `<path d="M${x - 34} 84q34 -26 68 0q-34 18 -68 0z" fill="#fff" stroke="#4A3530" stroke-width="${girl ? 3 : 2.5}"/>` +
    `<circle cx="${x}" cy="80" r="11" fill="#4A3530"/><circle cx="${x + 4}" cy="76" r="3" fill="#fff"/>` +
    brow(x, s);
  // The skin card is as tall as the picture but 10 units narrower on each side, so the background
  // shows only at the sides and behind the rounded corners.
  return doc(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${background}"/><rect x="10" y="0" width="315" height="175" rx="8" fill="${girl ? '#FCE3D6' : '#F3D5C4'}"/>` +
      eye(100, -1) +
      eye(235, 1) +
      `<path d="M167 95q-8 40 4 52" fill="none" stroke="${line}" stroke-width="2" stroke-linecap="round"/>`,
  );
}

/**
 * "heavy" and "serious" look the same because the two picture sets in familySources name their
 * strongest level differently; change both together. An opacity of 0 means that no cheeks are
 * drawn, so the cheek colour of "naishou" has no effect.
 */
const levelTint: Record<string, { cheek: string; opacity: number; veins: boolean }> = {
  naishou: { cheek: '#F8C6C0', opacity: 0, veins: false },
  light: { cheek: '#F4A3A0', opacity: 0.25, veins: false },
  medium: { cheek: '#EE8582', opacity: 0.55, veins: false },
  heavy: { cheek: '#E25F5F', opacity: 0.8, veins: true },
  serious: { cheek: '#E25F5F', opacity: 0.8, veins: true },
};

/** A face whose cheeks redden with the sensitivity level; `panel` lays it on a soft card. */
function levelFace(
  gender: Gender,
  level: string,
  width: number,
  height: number,
  panel = false,
): string {
  // The level has to be a key of levelTint: any other string gives undefined here and fails at
  // tint.opacity below.
  const tint = levelTint[level];
  // The face is a little smaller on the card to leave a margin: a 325 x 175 panel gives r = 59.5,
  // and a 323 x 248 picture without one gives about 89.3.
  const r = height * (panel ? 0.34 : 0.36);
  const cx = width / 2;
  const cy = height * 0.52;
  // Repeats the width ratio used in face(), so that the cheeks stay inside its outline; the two
  // have to change together. At r = 59.5, w is 46.4 and the cheeks centre 25.5 units from the
  // middle.
  const w = r * 0.78;
  const cheeks =
    tint.opacity > 0
      ? [-1, 1]
          .map(
            (s) =>
              `<ellipse cx="${cx + s * w * 0.55}" cy="${cy + r * 0.28}" rx="${w * 0.3}" ry="${r * 0.15}" fill="${tint.cheek}" opacity="${tint.opacity}"/>` +
              (tint.veins
                ? `<path d="M${cx + s * w * 0.4} ${cy + r * 0.22}l${s * w * 0.1} ${r * 0.05} ${s * w * 0.08} ${-r * 0.04}M${cx + s * w * 0.45} ${cy + r * 0.36}l${s * w * 0.12} ${-r * 0.03}" fill="none" stroke="#C8403F" stroke-width="${r * 0.02}" stroke-linecap="round"/>`
                : ''),
          )
          .join('')
      : '';
  // The card is tinted by level, pale blue for "naishou" and pale red for the others. Without a
  // card a translucent disc takes 47 % of the shorter side as its radius, so it fits whichever way
  // the picture lies.
  const ground = panel
    ? `<rect width="${width}" height="${height}" fill="#fff"/><rect x="${width * 0.08}" y="${height * 0.04}" width="${width * 0.84}" height="${height * 0.92}" rx="12" fill="${level === 'naishou' ? '#F2FBFB' : '#FFF5F4'}"/>`
    : `<circle cx="${cx}" cy="${cy}" r="${Math.min(width, height) * 0.47}" fill="#fff" opacity=".6"/>`;
  // The cheeks go in as the face's extra, which puts them over the skin but under the fringe and
  // the eyes.
  return doc(width, height, ground + face(cx, cy, r, gender, cheeks));
}

/** The three kinds of dark circle, each an eye with its shade, its name and its cause. */
function darkCircleTips(): string {
  // SVG text does not wrap, so the lines are broken by hand. The longest has 13 characters: at
  // font size 11 it takes about 143 units from x = 106 and ends near 249, inside the row's right
  // edge at 261. A longer line would run out of the row.
  const kinds = [
    {
      colour: '#6E7FA8',
      name: '血管型',
      lines: ['眼周血液循环不畅，呈青紫', '色，熬夜和疲劳后更明显。'],
    },
    {
      colour: '#A0785A',
      name: '色素型',
      lines: ['眼周色素沉着，呈茶褐色，', '多与日晒、揉眼和摩擦有关。'],
    },
    {
      colour: '#5A5050',
      name: '阴影型',
      lines: ['眼袋或泪沟投下的阴影，', '呈暗黑色，随光线角度变化。'],
    },
  ];
  const rows = kinds
    .map((kind, i) => {
      // Rows are 78 high with a gap of 10, so they start at 62, 150 and 238. The last ends at 316
      // of 330, which leaves no room for a fourth without a taller picture.
      const y = 62 + i * 88;
      return (
        `<rect x="14" y="${y}" width="247" height="78" rx="8" fill="#FFF6F2"/>` +
        `<ellipse cx="56" cy="${y + 51}" rx="33" ry="10" fill="${kind.colour}" opacity="0.55"/>` +
        `<path d="M26 ${y + 32} Q56 ${y + 10} 86 ${y + 32} Q56 ${y + 47} 26 ${y + 32} Z" fill="#FFFFFF" stroke="#4A3530" stroke-width="2"/>` +
        `<circle cx="56" cy="${y + 30}" r="8" fill="#4A3530"/><circle cx="59" cy="${y + 27}" r="2" fill="#FFFFFF"/>` +
        `<path d="M24 ${y + 12} Q56 ${y - 2} 88 ${y + 12}" stroke="#4A3530" stroke-width="3" fill="none" stroke-linecap="round"/>` +
        `<rect x="106" y="${y + 12}" width="4" height="16" rx="2" fill="${kind.colour}"/>` +
        `<text x="116" y="${y + 26}" font-family="${cjk}" font-size="14" font-weight="700" fill="#333333">${kind.name}</text>` +
        kind.lines
          .map(
            (text, j) =>
              `<text x="106" y="${y + 47 + j * 17}" font-family="${cjk}" font-size="11" fill="#666666">${text}</text>`,
          )
          .join('')
      );
    })
    .join('');
  return doc(
    275,
    330,
    `<rect width="275" height="330" rx="12" fill="#FFFFFF"/>` +
      `<text x="137.5" y="34" text-anchor="middle" font-family="${cjk}" font-size="17" font-weight="700" fill="#333333">黑眼圈的类型</text>` +
      `<rect x="107.5" y="44" width="60" height="3" rx="1.5" fill="#00D1DA"/>${rows}`,
  );
}

/** The acne types from the mildest to the most severe, each named under its drawing. */
function acneChart(): string {
  // The order carries the meaning: the index decides the place along the arrow from mild to
  // severe. The first item of each pair must be a key of acneKinds.
  const names: [string, string][] = [
    ['bihefenci', '闭合粉刺'],
    ['kaikoufenci', '开口粉刺'],
    ['qiuzhen', '炎性丘疹'],
    ['nongbao', '脓疱'],
    ['jiejie', '结节'],
    ['nangzhong', '囊肿'],
  ];
  const cells = names
    .map(([kind, label], i) => {
      // Cells are 50 wide with a gap of 5, so the six start at 6, 61, 116, 171, 226 and 281 and
      // the last ends at 331 of 335.
      const x = 6 + i * 55;
      // The clip circle is measured in the group's own, already shifted coordinates, so one circle
      // at (25, 25) fits every cell.
      return (
        `<g transform="translate(${x} 4)" clip-path="url(#c)">${acneCell(acneKinds[kind])}</g>` +
        `<text x="${x + 25}" y="70" text-anchor="middle" font-family="${cjk}" font-size="10.5" fill="#555555">${label}</text>`
      );
    })
    .join('');
  // The gradient is given in picture coordinates on purpose. The shaft is a flat line whose
  // bounding box has no height, and a gradient measured by that box would not be painted at all.
  const arrow =
    `<text x="8" y="95" font-family="${cjk}" font-size="10" fill="#999999">轻</text>` +
    `<text x="327" y="95" text-anchor="end" font-family="${cjk}" font-size="10" fill="#E0607A">重</text>` +
    `<defs><linearGradient id="a" gradientUnits="userSpaceOnUse" x1="24" y1="0" x2="306" y2="0"><stop offset="0" stop-color="#FFD3DB"/><stop offset="1" stop-color="#E0607A"/></linearGradient></defs>` +
    `<path d="M24 91H306" stroke="url(#a)" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M300 85.5l7 5.5-7 5.5" fill="none" stroke="#E0607A" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;
  const clip = '<defs><clipPath id="c"><circle cx="25" cy="25" r="24"/></clipPath></defs>';
  return doc(335, 103, `${clip}<rect width="335" height="103" fill="#fff"/>${cells}${arrow}`);
}

/**
 * Grey bars stand in for the lines of text, so this picture needs no font and no translation.
 */
function certificate(): string {
  return doc(
    275,
    212,
    `<rect width="275" height="212" fill="#FFFDF8"/><rect x="10" y="10" width="255" height="192" fill="none" stroke="#E3C38A" stroke-width="3"/>` +
      `<rect x="17" y="17" width="241" height="178" fill="none" stroke="#E3C38A" stroke-width="1"/>` +
      `<rect x="70" y="40" width="135" height="10" rx="5" fill="#E3C38A"/>` +
      [70, 86, 102, 118]
        .map((y) => `<rect x="45" y="${y}" width="185" height="5" rx="2.5" fill="#E8E8E8"/>`)
        .join('') +
      `<circle cx="200" cy="160" r="20" fill="none" stroke="#EF6776" stroke-width="3"/><path d="M190 160l7 7 13-14" fill="none" stroke="#EF6776" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/**
 * The gradient runs from top to bottom, and the face is outlines only, centred near x = 187 and
 * kept between y = 430 and 700, which leaves the upper half almost plain.
 */
function leadBackground(): string {
  const width = 375;
  const height = 812;
  return doc(
    width,
    height,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF1F3"/><stop offset=".6" stop-color="#FDE6EC"/><stop offset="1" stop-color="#F3ECFB"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
      `<circle cx="330" cy="120" r="90" fill="#FFE0E6" opacity=".7"/><circle cx="40" cy="700" r="120" fill="#EDE3FA" opacity=".8"/>` +
      `<g fill="none" stroke="#FFCCD5" stroke-width="2.5" stroke-linecap="round" opacity=".9">` +
      `<path d="M187 430c-70 0-105 55-105 120 0 80 55 150 105 150s105-70 105-150c0-65-35-120-105-120z"/>` +
      `<path d="M148 540q14-9 28 0M198 540q14-9 28 0M168 625q19 12 38 0M187 560q-7 25 3 38"/></g>`,
  );
}

/**
 * With r = 28 the hair and neck span roughly 19 to 82 and stay inside the disc. The white ring has
 * radius 48.5 and width 3, so it covers 47 to 50 and ends flush with the disc's edge.
 */
function assistantPortrait(): string {
  return doc(
    100,
    100,
    `<circle cx="50" cy="50" r="50" fill="#FFE3E8"/>` +
      face(50, 50, 28, 'girl') +
      `<circle cx="50" cy="50" r="48.5" fill="none" stroke="#fff" stroke-width="3"/>`,
  );
}

/**
 * The path is stroked and never filled, so open lines work as well as closed shapes. It has to fit
 * a 20 x 20 box.
 */
function summaryIcon(path: string): string {
  return doc(
    20,
    20,
    `<circle cx="10" cy="10" r="9.5" fill="#FFF1F3"/><path d="${path}" fill="none" stroke="#EF6776" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/**
 * The body is laid over the coloured disc unclipped, in a 44 x 44 box centred at (22, 22); a
 * symbol reaching beyond the disc would show.
 */
function shareButton(body: string, ground: string): string {
  return doc(44, 44, `<circle cx="22" cy="22" r="22" fill="${ground}"/>${body}`);
}

/** Every generated source: path below app/img/src without ".svg" -> SVG text. */
export function familySources(): Record<string, string> {
  // The report pictures are spread first, so an entry below with the same key would replace one of
  // them without notice. A slash in a key is a folder: "Share/save" stands for Share/save.svg.
  const out: Record<string, string> = {
    ...reportPictureSources(),
    firstSkinTestBG: leadBackground(),
    assistant: assistantPortrait(),
    heiyanquanTips: darkCircleTips(),
    'skinReport/cert': certificate(),
    doudouType: acneChart(),
    structure_zhouwen: structure(285, 174, 'zhouwen'),
    structure_seban: structure(258, 108, 'seban'),
    structure_heitou: structure(240, 125, 'heitou'),
    structure_maokong: structure(252, 125, 'maokong'),
    'skinReport/evenness': summaryIcon('M5 13q2.5-6 5-3t5-3'),
    'skinReport/hydration': summaryIcon('M10 4.5q4.5 5 4.5 7.5a4.5 4.5 0 0 1-9 0q0-2.5 4.5-7.5z'),
    'skinReport/fineness': summaryIcon('M5 7h10M5 10h10M5 13h10'),
    'skinReport/tolerance': summaryIcon('M10 4.5l5 2v3.5q0 4-5 6-5-2-5-6V6.5z'),
    'Share/wechat': shareButton(
      '<ellipse cx="19" cy="20" rx="9" ry="7.5" fill="#fff"/><ellipse cx="26" cy="25" rx="7.5" ry="6" fill="#fff" stroke="#2DC100" stroke-width="1.5"/>',
      '#2DC100',
    ),
    'Share/moments': shareButton(
      '<g fill="none" stroke="#fff" stroke-width="2.2"><circle cx="22" cy="22" r="9"/><path d="M22 13v9M30 19l-8 3M27 30l-5-8M16 29l6-7M14 18l8 4"/></g>',
      '#3E7BE0',
    ),
    'Share/save': shareButton(
      '<path d="M22 13v13M16.5 21l5.5 5.5 5.5-5.5M14 30h16" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
      '#FFA9B8',
    ),
  };
  // The table keys become the picture names as they are, so renaming a key renames the picture.
  // These assignments also overwrite any equal key set above.
  for (const [name, detail] of Object.entries(acneKinds)) out[name] = acneIcon(detail);
  for (const [name, path] of Object.entries(wrinkleKinds)) out[name] = wrinkleIcon(path);
  // Adds ten pictures per gender: two eye portraits and two sets of four sensitivity faces.
  for (const gender of ['boy', 'girl'] as const) {
    out[`questionPortrait_yandai_${gender}`] = eyePortrait(gender, 'yandai', '#FFFFFF');
    out[`questionPortrait_heiyanquan_${gender}`] = eyePortrait(gender, 'heiyanquan', '#FFFFFF');
    // This set lies on a card and calls its top level "heavy"; its names are joined with
    // underscores.
    for (const level of ['naishou', 'light', 'medium', 'heavy']) {
      out[`sensitive_${gender}_${level}`] = levelFace(gender, level, 325, 175, true);
    }
    // This set has no card, ends with "serious" and sits in a folder per gender, such as
    // sensitive-girl/light. The two naming schemes are not interchangeable.
    for (const level of ['naishou', 'light', 'medium', 'serious']) {
      out[`sensitive-${gender}/${level}`] = levelFace(gender, level, 323, 248);
    }
  }
  return out;
}
