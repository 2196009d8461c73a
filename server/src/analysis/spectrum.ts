import { join } from 'node:path';

import sharp, { type Sharp } from 'sharp';

import { analysisSize } from './limits';

// Three renderings of the face photograph that stand in for the spectrum
// pictures: blue (UV-like, pigment shows dark), red (redness zones stand out)
// and brown (brown spots stand out). Rendered at the analysis size (the
// photo scaled to fit 1280 pixels, never enlarged), one after another, so a
// large photo never has three full-size copies in memory at once.

export type SpectrumKind = 'blue' | 'red' | 'brown';
export const spectrumKinds: SpectrumKind[] = ['blue', 'red', 'brown'];

type Matrix = [[number, number, number], [number, number, number], [number, number, number]];

// Pigment absorbs blue light: weigh the blue channel, then tint.
const blueMix: Matrix = [
  [0.05, 0.25, 0.7],
  [0.05, 0.25, 0.7],
  [0.05, 0.25, 0.7],
];
// Red minus green drives the red channel; the rest is pale.
const redMix: Matrix = [
  [1.6, -0.9, 0.3],
  [0.2, 0.7, 0.1],
  [0.2, 0.6, 0.2],
];
// Brown spots: melanin darkens red light, blood hardly does, so the red
// channel shows pigment while red marks fade into the skin.
const brownMix: Matrix = [
  [0.95, 0.05, 0],
  [0.95, 0.05, 0],
  [0.95, 0.05, 0],
];

function render(facePath: string, kind: SpectrumKind): Sharp {
  const image = sharp(facePath)
    .resize({ width: analysisSize, height: analysisSize, fit: 'inside', withoutEnlargement: true })
    .removeAlpha()
    .toColourspace('srgb');
  switch (kind) {
    case 'blue':
      return image.recomb(blueMix).linear(1.5, -90).tint({ r: 40, g: 90, b: 230 });
    case 'red':
      return image.recomb(redMix).linear(1.2, -10);
    case 'brown':
      return image.recomb(brownMix).linear(1.5, -120).tint({ r: 150, g: 95, b: 55 });
  }
}

export type SpectrumPicture = { kind: SpectrumKind; path: string; width: number; height: number };

/** Writes blue.jpg, red.jpg and brown.jpg into `outDir`; answers them in that order. */
export async function buildSpectrum(facePath: string, outDir: string): Promise<SpectrumPicture[]> {
  const written: SpectrumPicture[] = [];
  for (const kind of spectrumKinds) {
    const path = join(outDir, `${kind}.jpg`);
    const info = await render(facePath, kind).jpeg({ quality: 82 }).toFile(path);
    written.push({ kind, path, width: info.width, height: info.height });
  }
  return written;
}
