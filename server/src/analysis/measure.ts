// Simple, deterministic measurements of a face photograph: where the skin
// is, small red and dark marks per region, brightness, redness and texture.
// It is no face detector: it expects one upright face roughly in the middle.
import { findBlobs } from './blobs';
import {
  centredFace,
  contains,
  regionNames,
  regionPriority,
  regionsOf,
  scaleBox,
  sideNose,
} from './geometry';
import { isSkin, luma, type Pixels, readPixels } from './pixels';
import type {
  Analysis,
  Dot,
  PixelBox,
  RegionName,
  RegionStats,
  SideAnalysis,
  UnderEye,
} from './types';

type Channels = { luma: number; r: number; g: number; b: number; redness: number };

/** Face box from the rows and columns that are mostly skin; null when too little skin. */
export function findFace(px: Pixels): PixelBox | null {
  const { data, width, height } = px;
  const rows = new Float64Array(height);
  const cols = new Float64Array(width);
  let total = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      if (isSkin(data[i], data[i + 1], data[i + 2])) {
        rows[y]++;
        cols[x]++;
        total++;
      }
    }
  }
  if (total < width * height * 0.05) return null;
  const span = (counts: Float64Array): [number, number] => {
    const max = Math.max(...counts);
    let first = 0;
    while (counts[first] < max * 0.4) first++;
    let last = counts.length - 1;
    while (counts[last] < max * 0.4) last--;
    return [first, last + 1];
  };
  const [x1, x2] = span(cols);
  const [y1, y2] = span(rows);
  // The mostly-skin band falls short of the face's outline; widen it.
  const padX = (x2 - x1) * 0.04;
  const padY = (y2 - y1) * 0.05;
  return {
    x1: Math.max(0, Math.round(x1 - padX)),
    y1: Math.max(0, Math.round(y1 - padY)),
    x2: Math.min(width, Math.round(x2 + padX)),
    y2: Math.min(height, Math.round(y2 + padY)),
  };
}

function median(values: number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function regionOf(regions: Record<RegionName, PixelBox>, x: number, y: number): RegionName | null {
  for (const name of regionPriority) if (contains(regions[name], x, y)) return name;
  return null;
}

function channelsOf(px: Pixels, box: PixelBox, skinOnly = true): Channels & { lumas: number[] } {
  const lumas: number[] = [];
  let r = 0;
  let g = 0;
  let b = 0;
  for (let y = box.y1; y < box.y2; y++) {
    for (let x = box.x1; x < box.x2; x++) {
      const i = (y * px.width + x) * 3;
      const [pr, pg, pb] = [px.data[i], px.data[i + 1], px.data[i + 2]];
      if (skinOnly && !isSkin(pr, pg, pb)) continue;
      lumas.push(luma(pr, pg, pb));
      r += pr;
      g += pg;
      b += pb;
    }
  }
  const n = Math.max(lumas.length, 1);
  return { luma: median(lumas), r: r / n, g: g / n, b: b / n, redness: (r - g) / n, lumas };
}

function statsOf(px: Pixels, box: PixelBox): RegionStats {
  const c = channelsOf(px, box);
  const mean = c.lumas.reduce((a, v) => a + v, 0) / Math.max(c.lumas.length, 1);
  const variance = c.lumas.reduce((a, v) => a + (v - mean) ** 2, 0) / Math.max(c.lumas.length, 1);
  const shine = c.lumas.filter((v) => v > c.luma + 25).length / Math.max(c.lumas.length, 1);
  let lines = 0;
  for (let y = box.y1; y < box.y2; y++) {
    let faint = 0;
    for (let x = box.x1; x < box.x2; x++) {
      const i = (y * px.width + x) * 3;
      const d = c.luma - luma(px.data[i], px.data[i + 1], px.data[i + 2]);
      if (d >= 8 && d <= 45) faint++;
    }
    if (faint >= (box.x2 - box.x1) * 0.4) lines++;
  }
  return {
    luma: Math.round(mean),
    redness: Math.round(c.redness * 10) / 10,
    texture: Math.round(Math.sqrt(variance) * 10) / 10,
    shine: Math.round(shine * 1000) / 1000,
    lines,
  };
}

type Marks = Pick<Analysis, 'acne' | 'marks' | 'spots' | 'moles' | 'blackheads'>;

function findMarks(px: Pixels, face: PixelBox, regions: Record<RegionName, PixelBox>): Marks {
  const { data, width, height } = px;
  const refs = {} as Record<RegionName, Channels>;
  for (const name of regionNames) refs[name] = channelsOf(px, regions[name]);
  const red = new Float32Array(width * height);
  const dark = new Float32Array(width * height);
  for (let y = face.y1; y < face.y2; y++) {
    for (let x = face.x1; x < face.x2; x++) {
      const region = regionOf(regions, x, y);
      if (!region) continue;
      const i = y * width + x;
      const [r, g, b] = [data[i * 3], data[i * 3 + 1], data[i * 3 + 2]];
      const ref = refs[region];
      const l = luma(r, g, b);
      const redDelta = r - g - ref.redness;
      if (r > g && l > 50 && redDelta >= 20) red[i] = redDelta;
      const darkDelta = ref.luma - l;
      // red marks are dark too; they are counted once, as red
      if (r >= b && darkDelta >= 45 && redDelta < 20) dark[i] = 255 - l;
    }
  }
  const faceW = face.x2 - face.x1;
  const maxArea = Math.PI * (0.035 * faceW) ** 2;
  const blackheadMax = Math.PI * (0.015 * faceW) ** 2;
  const toDot = (x: number, y: number, area: number, region: RegionName): Dot => ({
    x: Math.round(x * px.scale),
    y: Math.round(y * px.scale),
    r: Math.max(1, Math.round(Math.sqrt(area / Math.PI) * px.scale)),
    region,
  });
  const marks: Marks = { acne: [], marks: [], spots: [], moles: [], blackheads: [] };
  for (const blob of findBlobs(red, width, height)) {
    const region = regionOf(regions, Math.round(blob.x), Math.round(blob.y));
    if (!region || region === 'eyes' || blob.area < 3 || blob.area > maxArea) continue;
    (blob.peak >= 60 ? marks.acne : marks.marks).push(toDot(blob.x, blob.y, blob.area, region));
  }
  for (const blob of findBlobs(dark, width, height)) {
    const region = regionOf(regions, Math.round(blob.x), Math.round(blob.y));
    if (!region || region === 'eyes' || blob.area < 2) continue;
    const dot = toDot(blob.x, blob.y, blob.area, region);
    if (region === 'nose') {
      if (blob.area <= blackheadMax) marks.blackheads.push(dot);
    } else if (blob.area >= 3 && blob.area <= maxArea) {
      // very dark and round: a mole; a milder brown: a spot
      (blob.peak > 255 - 75 ? marks.moles : marks.spots).push(dot);
    }
  }
  return marks;
}

function underEyes(px: Pixels, regions: Record<RegionName, PixelBox>): [UnderEye, UnderEye] {
  const eyes = regions.eyes;
  const h = eyes.y2 - eyes.y1;
  const half = (eyes.x2 - eyes.x1) / 2;
  // Compared with the upper cheek just below, which shares the light.
  const measure = (x0: number): UnderEye => {
    const band: PixelBox = {
      x1: Math.round(x0 + half * 0.2),
      y1: Math.round(eyes.y1 + h * 0.7),
      x2: Math.round(x0 + half * 0.8),
      y2: Math.min(px.height, Math.round(eyes.y2 + h * 0.1)),
    };
    const under = channelsOf(px, band);
    const ref = channelsOf(px, {
      x1: band.x1,
      x2: band.x2,
      y1: Math.round(eyes.y2 + h * 0.15),
      y2: Math.min(px.height, Math.round(eyes.y2 + h * 0.45)),
    });
    const round = (v: number): number => Math.round(v * 10) / 10;
    return {
      drop: round(luma(ref.r, ref.g, ref.b) - luma(under.r, under.g, under.b)),
      dr: round(ref.r - under.r),
      dg: round(ref.g - under.g),
      db: round(ref.b - under.b),
    };
  };
  return [measure(eyes.x1), measure(eyes.x1 + half)];
}

export async function measureFace(path: string): Promise<Omit<Analysis, 'sides'>> {
  const px = await readPixels(path);
  const found = findFace(px);
  const face = found ?? centredFace(px.width, px.height);
  const regions = regionsOf(face);
  const stats = {} as Record<RegionName, RegionStats>;
  for (const name of regionNames) stats[name] = statsOf(px, regions[name]);
  const skinBoxes: RegionName[] = ['forehead', 'left_cheek', 'right_cheek'];
  const skinParts = skinBoxes.map((name) => channelsOf(px, regions[name]));
  const avg = (pick: (c: Channels) => number): number =>
    Math.round((skinParts.reduce((a, c) => a + pick(c), 0) / skinParts.length) * 10) / 10;
  const scaled = (box: PixelBox): PixelBox => scaleBox(box, px.scale, px.scale);
  const scaledRegions = {} as Record<RegionName, PixelBox>;
  for (const name of regionNames) scaledRegions[name] = scaled(regions[name]);
  return {
    version: 1,
    width: px.originalWidth,
    height: px.originalHeight,
    faceFound: found !== null,
    face: scaled(face),
    regions: scaledRegions,
    stats,
    ...findMarks(px, face, regions),
    underEyes: underEyes(px, regions),
    skin: {
      luma: avg((c) => c.luma),
      redness: avg((c) => c.redness),
      yellowness: avg((c) => c.g - c.b),
    },
  };
}

export async function measureSide(path: string, kind: 'left' | 'right'): Promise<SideAnalysis> {
  const px = await readPixels(path);
  const face = findFace(px) ?? centredFace(px.width, px.height);
  const nose = sideNose(face, kind);
  const ref = channelsOf(px, nose);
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
    face: scaleBox(face, px.scale, px.scale),
    nose: scaleBox(nose, px.scale, px.scale),
    blackheads,
  };
}
