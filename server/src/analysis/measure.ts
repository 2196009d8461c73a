// Measurements of a face photograph. The face and its regions come from the
// detector's landmarks; marks are looked for over the whole face and counted
// only in the region that holds them whole, so each count is what its crop shows.
import { findBlobs, type Blob } from './blobs';
import { findLandmarks } from './detector';
import { contains, sideNose } from './geometry';
import { eyeDistance, regionsOf, scaleLandmarks, type Landmarks, type Regions } from './landmarks';
import { PhotoRefused } from './limits';
import { asRgb, isSkin, luma, readForDetector, readScaled, shrink, type Pixels } from './pixels';
import type {
  Analysis,
  CountRegion,
  Dot,
  LineShares,
  PixelBox,
  RegionName,
  RegionStats,
  SideAnalysis,
  UnderEye,
} from './types';

type Channels = { luma: number; r: number; g: number; b: number; redness: number };

/**
 * Every region listed here gets stats and a stored box. The glabella and the eyes are measured,
 * but no mark is ever counted in them.
 */
export const regionNames: RegionName[] = [
  'forehead',
  'glabella',
  'eyes',
  'nose',
  'left_cheek',
  'right_cheek',
  'chin',
];
/**
 * The order matters where boxes overlap: holdingRegion and refAt both take the first region that
 * matches.
 */
export const countRegions: CountRegion[] = [
  'forehead',
  'left_cheek',
  'right_cheek',
  'nose',
  'chin',
];

/** Faces are measured about this wide, whatever the photo's size. */
const workFaceWidth = 300;

/**
 * Only the first n entries are filled, so the unused tail is cut off before sorting; slice also
 * copies, leaving the caller's order intact. With an even n the upper middle value is taken: for n
 * = 4 that is index 2.
 */
function median(values: Float64Array, n: number): number {
  if (n === 0) return 0;
  const sorted = values.slice(0, n).sort();
  return sorted[Math.floor(n / 2)];
}

/**
 * Gathers colour from the skin pixels of a box, so brows, hair and deep shadow do not shift the
 * result. The box must lie inside the picture, since the index is not checked and an x past the
 * right edge would read the next row. Only the first n entries of lumas are valid.
 */
function channelsOf(px: Pixels, box: PixelBox): Channels & { lumas: Float64Array; n: number } {
  const w = Math.max(0, box.x2 - box.x1);
  const lumas = new Float64Array(w * Math.max(0, box.y2 - box.y1));
  let n = 0;
  let r = 0;
  let g = 0;
  let b = 0;
  for (let y = box.y1; y < box.y2; y++) {
    for (let x = box.x1; x < box.x2; x++) {
      const i = (y * px.width + x) * 3;
      const [pr, pg, pb] = [px.data[i], px.data[i + 1], px.data[i + 2]];
      if (!isSkin(pr, pg, pb)) continue;
      lumas[n++] = luma(pr, pg, pb);
      r += pr;
      g += pg;
      b += pb;
    }
  }
  // A box without skin divides by 1 and gives zeros instead of NaN; callers that must tell this
  // apart look at n.
  const d = Math.max(n, 1);
  return { luma: median(lumas, n), r: r / d, g: g / d, b: b / d, redness: (r - g) / d, lumas, n };
}

/**
 * Texture is the standard deviation of skin luma, and shine the share of skin pixels more than 25
 * above the median. For lumas 100, 100 and 160 the mean is 120, texture is sqrt(2400 / 3) = 28.3
 * and shine is 0.333.
 */
function statsOf(px: Pixels, box: PixelBox): RegionStats {
  const c = channelsOf(px, box);
  const d = Math.max(c.n, 1);
  let sum = 0;
  for (let i = 0; i < c.n; i++) sum += c.lumas[i];
  const mean = sum / d;
  let variance = 0;
  let bright = 0;
  for (let i = 0; i < c.n; i++) {
    variance += (c.lumas[i] - mean) ** 2;
    if (c.lumas[i] > c.luma + 25) bright++;
  }
  return {
    luma: Math.round(mean),
    redness: Math.round(c.redness * 10) / 10,
    texture: Math.round(Math.sqrt(variance / d) * 10) / 10,
    shine: Math.round((bright / d) * 1000) / 1000,
  };
}

/** The counting region that holds the whole blob, with a pixel to spare; null when none does. */
function holdingRegion(regions: Regions, blob: Blob): CountRegion | null {
  for (const name of countRegions) {
    const box = regions[name];
    if (blob.x1 > box.x1 && blob.y1 > box.y1 && blob.x2 < box.x2 && blob.y2 < box.y2) return name;
  }
  // The callers drop a blob without a region, so a mark across a region's edge is counted nowhere
  // rather than twice.
  return null;
}

type Marks = Pick<Analysis, 'acne' | 'marks' | 'spots' | 'moles' | 'blackheads'>;

/**
 * Builds a red and a dark mask over the face, lets findBlobs group each into blobs, then sorts the
 * blobs into lists by region, area and peak. Each pixel is compared with the skin of its own
 * region, so uneven light across the face does not turn a shaded cheek into marks.
 */
function findMarks(px: Pixels, regions: Regions): Marks {
  const { data, width } = px;
  const face = regions.face;
  const refs = {} as Record<CountRegion, Channels>;
  for (const name of countRegions) refs[name] = channelsOf(px, regions[name]);
  const cheeks = [refs.left_cheek, refs.right_cheek, refs.forehead];
  const faceRef: Channels = {
    luma: cheeks.reduce((a, c) => a + c.luma, 0) / cheeks.length,
    redness: cheeks.reduce((a, c) => a + c.redness, 0) / cheeks.length,
    r: 0,
    g: 0,
    b: 0,
  };
  // Pixels between the counting regions still need a reference, because a blob may reach past a
  // region's edge; they get the mean of the cheeks and forehead.
  const refAt = (x: number, y: number): Channels => {
    for (const name of countRegions) if (contains(regions[name], x, y)) return refs[name];
    return faceRef;
  };
  const fw = face.x2 - face.x1;
  const fh = face.y2 - face.y1;
  const red = new Float32Array(fw * fh);
  const dark = new Float32Array(fw * fh);
  // masks cover the whole face so that a mark across a region's edge stays one mark
  for (let y = face.y1; y < face.y2; y++) {
    for (let x = face.x1; x < face.x2; x++) {
      const i = (y * width + x) * 3;
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
      const ref = refAt(x, y);
      const l = luma(r, g, b);
      const redDelta = r - g - ref.redness;
      // The masks are indexed from the face box's corner, not the picture's, so blobs come back in
      // face coordinates until local shifts them.
      const j = (y - face.y1) * fw + (x - face.x1);
      // With a reference redness of 40, a pixel of 180, 110, 100 has luma 130 and a redDelta of 70
      // - 40 = 30, so it enters the red mask with the value 30. Near-black pixels are kept out by
      // the luma test.
      if (r > g && l > 50 && redDelta >= 20) red[j] = redDelta;
      // red marks are dark too; they are counted once, as red
      else if (r >= b && ref.luma - l >= 45) dark[j] = 255 - l;
    }
  }
  // Area limits are circles sized by the face: at a width of 300 the radii are 10.5 and 3.6
  // pixels, giving about 346 and 41 pixels of area.
  const maxArea = Math.PI * (0.035 * fw) ** 2;
  const blackheadMax = Math.PI * (0.012 * fw) ** 2;
  const local = (blob: Blob): Blob => ({
    ...blob,
    x: blob.x + face.x1,
    y: blob.y + face.y1,
    x1: blob.x1 + face.x1,
    x2: blob.x2 + face.x1,
    y1: blob.y1 + face.y1,
    y2: blob.y2 + face.y1,
  });
  // Converts to the photo's own pixels. The added 0.5 aims at the pixel's centre: x = 40 at scale
  // 4 becomes 162. The radius is half the longer side, at least 1.
  const toDot = (blob: Blob, region: CountRegion): Dot => ({
    x: Math.round((blob.x + 0.5) * px.scale),
    y: Math.round((blob.y + 0.5) * px.scale),
    r: Math.max(1, Math.round((Math.max(blob.x2 - blob.x1, blob.y2 - blob.y1) / 2) * px.scale)),
    region,
  });
  const marks: Marks = { acne: [], marks: [], spots: [], moles: [], blackheads: [] };
  for (const found of findBlobs(red, fw, fh)) {
    const blob = local(found);
    const region = holdingRegion(regions, blob);
    if (!region || blob.area < 3 || blob.area > maxArea) continue;
    // The red mask holds the excess redness, so a peak of 60 or more over the region's skin goes
    // to acne and a weaker one to marks.
    (blob.peak >= 60 ? marks.acne : marks.marks).push(toDot(blob, region));
  }
  // The dark mask holds 255 - luma, so the mole test below, a peak over 180, means a luma under
  // 75.
  for (const found of findBlobs(dark, fw, fh)) {
    const blob = local(found);
    const region = holdingRegion(regions, blob);
    if (!region || blob.area < 2) continue;
    // On the nose a dark blob is a blackhead or nothing: one over the limit is dropped, not passed
    // on as a spot or mole.
    if (region === 'nose') {
      if (blob.area <= blackheadMax) marks.blackheads.push(toDot(blob, region));
    } else if (blob.area >= 3 && blob.area <= maxArea) {
      // very dark and round: a mole; a milder brown: a spot
      (blob.peak > 255 - 75 ? marks.moles : marks.spots).push(toDot(blob, region));
    }
  }
  return marks;
}

type Extent = PixelBox;

/**
 * The result keeps fractions, and an empty list gives infinite corners, so callers pass it through
 * inside before reading pixels.
 */
function extentOf(points: { x: number; y: number }[]): Extent {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const min = (v: number[]): number => v.reduce((a, b) => (b < a ? b : a), Infinity);
  const max = (v: number[]): number => v.reduce((a, b) => (b > a ? b : a), -Infinity);
  return { x1: min(xs), y1: min(ys), x2: max(xs), y2: max(ys) };
}

/**
 * Rounds and clamps to the picture, and keeps x2 and y2 from falling below x1 and y1. A band from
 * y 290 to 310 in a picture 280 high becomes 280 to 280, an empty box that the measuring loops
 * skip.
 */
function inside(px: Pixels, box: Extent): PixelBox {
  const cx = (v: number): number => Math.min(Math.max(Math.round(v), 0), px.width);
  const cy = (v: number): number => Math.min(Math.max(Math.round(v), 0), px.height);
  const x1 = cx(box.x1);
  const y1 = cy(box.y1);
  return { x1, y1, x2: Math.max(x1, cx(box.x2)), y2: Math.max(y1, cy(box.y2)) };
}

/** The area just under each eye against the upper cheek below it, which shares the light. */
function underEyes(px: Pixels, l: Landmarks): [UnderEye, UnderEye] {
  // Offsets are fractions of the eye distance so that they follow the face's size: at 100 pixels
  // the band runs from 4 to 22 below the eye and the cheek reference from 30 to 42.
  const d = eyeDistance(l);
  const measure = (side: 0 | 1): UnderEye => {
    const e = extentOf(l.sides[side].eye);
    const w = e.x2 - e.x1;
    const band = inside(px, {
      x1: e.x1 + 0.2 * w,
      x2: e.x2 - 0.2 * w,
      y1: e.y2 + 0.04 * d,
      y2: e.y2 + 0.22 * d,
    });
    const ref = inside(px, { ...band, y1: e.y2 + 0.3 * d, y2: e.y2 + 0.42 * d });
    const under = channelsOf(px, band);
    const cheek = channelsOf(px, ref);
    const round = (v: number): number => Math.round(v * 10) / 10;
    // Comparing against a side without skin would take its zeros for black and report a huge
    // difference, so no difference is reported instead.
    if (under.n === 0 || cheek.n === 0) return { drop: 0, dr: 0, dg: 0, db: 0 };
    // Positive values mean the skin under the eye is darker. A cheek of 200, 150, 130 against 180,
    // 130, 115 gives a drop of 19.4, with dr 20, dg 20 and db 15.
    return {
      drop: round(luma(cheek.r, cheek.g, cheek.b) - luma(under.r, under.g, under.b)),
      dr: round(cheek.r - under.r),
      dg: round(cheek.g - under.g),
      db: round(cheek.b - under.b),
    };
  };
  return [measure(0), measure(1)];
}

/** Share of skin pixels on a thin line: darker than both neighbours across it. */
function lineShare(px: Pixels, box: PixelBox): number {
  // Neighbours are read this many pixels away, and the loops keep the same distance from the
  // picture's edges so that those reads stay inside.
  const k = 2;
  const at = (x: number, y: number): number => {
    const i = (y * px.width + x) * 3;
    return luma(px.data[i], px.data[i + 1], px.data[i + 2]);
  };
  const skinAt = (x: number, y: number): boolean => {
    const i = (y * px.width + x) * 3;
    return isSkin(px.data[i], px.data[i + 1], px.data[i + 2]);
  };
  let total = 0;
  let lines = 0;
  for (let y = Math.max(box.y1, k); y < Math.min(box.y2, px.height - k); y++) {
    for (let x = Math.max(box.x1, k); x < Math.min(box.x2, px.width - k); x++) {
      total++;
      // hair and brows are not skin: their strands are no wrinkles
      if (!skinAt(x, y)) continue;
      const c = at(x, y);
      // Taking the darker neighbour demands a dip on both sides: 120 between 135 and 132 gives 12
      // and counts, while 120 between 150 and 118 is a shadow's edge and gives -2. This pair finds
      // horizontal lines; the next one finds vertical lines.
      const across =
        skinAt(x, y - k) && skinAt(x, y + k) ? Math.min(at(x, y - k), at(x, y + k)) - c : 0;
      const along =
        skinAt(x - k, y) && skinAt(x + k, y) ? Math.min(at(x - k, y), at(x + k, y)) - c : 0;
      if (Math.max(across, along) >= 10) lines++;
    }
  }
  // The total includes pixels that are not skin, so hair lowers the share. 12 line pixels of 800
  // give 0.015; an empty box gives 0.
  return total === 0 ? 0 : Math.round((lines / total) * 1000) / 1000;
}

function lineShares(px: Pixels, l: Landmarks, regions: Regions): LineShares {
  const d = eyeDistance(l);
  const nose = extentOf(l.nose);
  const eyeA = extentOf(l.sides[0].eye);
  const eyeB = extentOf(l.sides[1].eye);
  const eyeLine = (eyeA.y1 + eyeA.y2 + eyeB.y1 + eyeB.y2) / 4;
  // Keeps the half of a cheek towards the nose, without its top third. A left cheek of x 20 to 80
  // and y 90 to 150 becomes x 50 to 80 and y 110 to 150.
  const half = (box: PixelBox, part: 'inner-left' | 'inner-right'): PixelBox => {
    const mid = (box.x1 + box.x2) / 2;
    const y1 = box.y1 + (box.y2 - box.y1) / 3;
    return part === 'inner-left'
      ? inside(px, { ...box, x1: mid, y1 })
      : inside(px, { ...box, x2: mid, y1 });
  };
  const noseMid = (nose.x1 + nose.x2) / 2;
  // Outward is the direction away from the nose: -1 places the corner box left of the eye, 1 right
  // of it. With d = 100 and the eye starting at x = 60, the left box spans 28 to 58.
  const eye = (e: Extent, outward: -1 | 1): { under: number; corner: number } => {
    const w = e.x2 - e.x1;
    const cy = (e.y1 + e.y2) / 2;
    const cornerX = outward < 0 ? e.x1 : e.x2;
    return {
      under: lineShare(
        px,
        inside(px, {
          x1: e.x1 + 0.1 * w,
          x2: e.x2 - 0.1 * w,
          y1: e.y2 + 0.03 * d,
          y2: e.y2 + 0.3 * d,
        }),
      ),
      corner: lineShare(
        px,
        inside(px, {
          x1: outward < 0 ? cornerX - 0.32 * d : cornerX + 0.02 * d,
          x2: outward < 0 ? cornerX - 0.02 * d : cornerX + 0.32 * d,
          y1: cy - 0.14 * d,
          y2: cy + 0.14 * d,
        }),
      ),
    };
  };
  return {
    forehead: lineShare(px, regions.forehead),
    left_cheek: lineShare(px, half(regions.left_cheek, 'inner-left')),
    right_cheek: lineShare(px, half(regions.right_cheek, 'inner-right')),
    nose: lineShare(
      px,
      inside(px, {
        x1: noseMid - 0.12 * d,
        x2: noseMid + 0.12 * d,
        y1: eyeLine + 0.1 * d,
        y2: nose.y1 - 0.1 * d,
      }),
    ),
    chin: lineShare(px, regions.chin),
    eyes: [eye(eyeA, -1), eye(eyeB, 1)],
  };
}

const scaleBox = (box: PixelBox, s: number): PixelBox => ({
  x1: Math.round(box.x1 * s),
  y1: Math.round(box.y1 * s),
  x2: Math.round(box.x2 * s),
  y2: Math.round(box.y2 * s),
});

/**
 * The highest row of skin above the brows: going up from them until a row is
 * mostly unlike the cheeks' skin (hair, a cap). Hair can pass a skin-colour rule,
 * so the rule here is the person's own skin.
 */
function foreheadTop(px: Pixels, regions: Regions): number {
  // Averages the colour of the cheeks that show skin. Red and green are kept as shares of r + g +
  // b, which separate hue from brightness; luma is compared on its own.
  let sr = 0;
  let sg = 0;
  let sl = 0;
  let n = 0;
  for (const name of ['left_cheek', 'right_cheek'] as const) {
    const c = channelsOf(px, regions[name]);
    if (c.n === 0) continue;
    const sum = c.r + c.g + c.b || 1;
    sr += c.r / sum;
    sg += c.g / sum;
    sl += luma(c.r, c.g, c.b);
    n++;
  }
  const box = regions.forehead;
  // Without cheek skin there is nothing to compare with, so the forehead box keeps its full
  // height.
  if (n === 0) return box.y1;
  const [cr, cg, cl] = [sr / n, sg / n, sl / n];
  // For cheeks of 200, 150, 130 (luma 163), a pixel of 160, 120, 104 has the same shares and luma
  // 130, above the floor of 122, and passes; 140, 105, 91 has luma 114 and fails.
  const likeSkin = (r: number, g: number, b: number): boolean => {
    const sum = r + g + b || 1;
    const l = luma(r, g, b);
    return (
      Math.abs(r / sum - cr) < 0.03 &&
      Math.abs(g / sum - cg) < 0.02 &&
      l > cl * 0.75 &&
      l < cl * 1.3
    );
  };
  // The first row from below with under half its pixels like the cheeks ends the search, and the
  // row beneath it is the top. If the lowest row already fails, the result is box.y2.
  for (let y = box.y2 - 1; y >= box.y1; y--) {
    let skin = 0;
    for (let x = box.x1; x < box.x2; x++) {
      const i = (y * px.width + x) * 3;
      if (likeSkin(px.data[i], px.data[i + 1], px.data[i + 2])) skin++;
    }
    if (skin < 0.5 * (box.x2 - box.x1)) return y + 1;
  }
  return box.y1;
}

/** Measures the face photo; refuses it when no face is found. */
export async function measureFace(path: string): Promise<Omit<Analysis, 'sides'>> {
  // Three sizes are in play: the detector's picture, the smaller work picture that is measured,
  // and the photo itself. Landmarks are scaled to each and regions rebuilt from them, so boxes are
  // not rounded twice.
  const detected = await readForDetector(path);
  // the detector's smallest input: anything thinner holds no face
  if (detected.width < 32 || detected.height < 32) throw new PhotoRefused('noFace');
  const found = await findLandmarks(asRgb(detected));
  if (!found) throw new PhotoRefused('noFace');
  // Regions are built twice: the first set supplies the cheeks and the search box for foreheadTop,
  // the second uses the top it found.
  const top = foreheadTop(detected, regionsOf(found, detected.width, detected.height));
  const detectedRegions = regionsOf(found, detected.width, detected.height, top);
  const faceWidth = detectedRegions.face.x2 - detectedRegions.face.x1;
  const px = await shrink(detected, workFaceWidth / Math.max(faceWidth, 1));
  // The ratio comes from the real width because shrink rounds it: 1001 pixels at a factor of 0.5
  // become 501, a ratio of 0.5005. It is 1 when the face was already narrow enough.
  const toWork = px.width / detected.width;
  const landmarks = scaleLandmarks(found, toWork);
  const regions = regionsOf(landmarks, px.width, px.height, top * toWork);

  const stats = {} as Record<RegionName, RegionStats>;
  for (const name of regionNames) stats[name] = statsOf(px, regions[name]);
  const skinParts = (['forehead', 'left_cheek', 'right_cheek'] as const).map((name) =>
    channelsOf(px, regions[name]),
  );
  const avg = (pick: (c: Channels) => number): number =>
    Math.round((skinParts.reduce((a, c) => a + pick(c), 0) / skinParts.length) * 10) / 10;
  // stored boxes come from the landmarks at the photo's own size, not from the work size
  const original = regionsOf(
    scaleLandmarks(found, detected.scale),
    detected.originalWidth,
    detected.originalHeight,
    top * detected.scale,
  );
  const storedRegions = {} as Record<RegionName, PixelBox>;
  for (const name of regionNames) storedRegions[name] = original[name];
  return {
    version: 2,
    width: detected.originalWidth,
    height: detected.originalHeight,
    faceScore: Math.round(found.score * 100) / 100,
    face: original.face,
    regions: storedRegions,
    stats,
    ...findMarks(px, regions),
    underEyes: underEyes(px, landmarks),
    lines: lineShares(px, landmarks, regions),
    skin: {
      luma: avg((c) => c.luma),
      redness: avg((c) => c.redness),
      yellowness: avg((c) => c.g - c.b),
    },
    faceWidth: original.face.x2 - original.face.x1,
  };
}

/** Face box of a side photo from the rows and columns that are mostly skin. */
export function findSkinFace(px: Pixels): PixelBox {
  const { data, width, height } = px;
  const rows = new Float64Array(height);
  const cols = new Float64Array(width);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      if (isSkin(data[i], data[i + 1], data[i + 2])) {
        rows[y]++;
        cols[x]++;
      }
    }
  }
  // Bounds the stretch between the outermost counts of at least 40% of the maximum, end exclusive:
  // 0, 2, 5, 10, 6, 1 gives [2, 5]. The maximum itself passes, so both searches stop.
  const span = (counts: Float64Array): [number, number] => {
    // a loop, not a spread: a photo can be a million pixels long
    let max = 0;
    for (const v of counts) if (v > max) max = v;
    // No skin at all makes the whole picture the face.
    if (max === 0) return [0, counts.length];
    let first = 0;
    while (counts[first] < max * 0.4) first++;
    let last = counts.length - 1;
    while (counts[last] < max * 0.4) last--;
    return [first, last + 1];
  };
  const [x1, x2] = span(cols);
  const [y1, y2] = span(rows);
  // the mostly-skin band falls short of the face's outline; widen it
  const padX = (x2 - x1) * 0.04;
  const padY = (y2 - y1) * 0.05;
  return {
    x1: Math.max(0, Math.round(x1 - padX)),
    y1: Math.max(0, Math.round(y1 - padY)),
    x2: Math.min(width, Math.round(x2 + padX)),
    y2: Math.min(height, Math.round(y2 + padY)),
  };
}

/** Side photos are accepted as they come (the detector knows frontal faces only). */
export async function measureSide(path: string, kind: 'left' | 'right'): Promise<SideAnalysis> {
  const px = await readScaled(path, 600);
  const face = findSkinFace(px);
  const nose = sideNose(face, kind);
  // If the nose box holds no skin the median is 0, no pixel can be 45 darker, and the list of
  // blackheads stays empty.
  const ref = channelsOf(px, nose);
  // This mask spans the whole picture though only the nose box is filled, so blob positions need
  // no shift before scaling.
  const dark = new Float32Array(px.width * px.height);
  for (let y = nose.y1; y < nose.y2; y++) {
    for (let x = nose.x1; x < nose.x2; x++) {
      const i = y * px.width + x;
      const [r, g, b] = [px.data[i * 3], px.data[i * 3 + 1], px.data[i * 3 + 2]];
      const l = luma(r, g, b);
      if (ref.luma - l >= 45) dark[i] = 255 - l;
    }
  }
  const faceW = face.x2 - face.x1;
  const blackheadMax = Math.PI * (0.015 * faceW) ** 2;
  // The radius is that of a circle of equal area: 12 pixels at scale 4 give 8.
  const blackheads = findBlobs(dark, px.width, px.height)
    .filter((blob) => blob.area >= 2 && blob.area <= blackheadMax)
    .map((blob): Dot => ({
      x: Math.round(blob.x * px.scale),
      y: Math.round(blob.y * px.scale),
      r: Math.max(1, Math.round(Math.sqrt(blob.area / Math.PI) * px.scale)),
      region: 'nose',
    }));
  return {
    kind,
    width: px.originalWidth,
    height: px.originalHeight,
    face: scaleBox(face, px.scale),
    nose: scaleBox(nose, px.scale),
    blackheads,
  };
}
