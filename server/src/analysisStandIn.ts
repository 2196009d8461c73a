/*
 * Fulfils the analysis port without measuring the photo. `analysePhotos` writes three JPEGs beside
 * the face picture and returns a fixed result; `buildDetail` reads that result back later, with
 * defaults for values it lacks, while `buildPicDivide` depends on the requested size alone.
 * Nothing is kept in memory between the calls.
 */
import { join } from 'node:path';

import sharp from 'sharp';

import type { AnalysisPort, Box, FaceRegions, StoredPicture } from './analysisPort';

// A plain stand-in: tinted copies of the face as spectrum pictures and face
// regions at fixed fractions of the picture. Used until the real analysis is
// wired in, and by tests that do not care about the analysis.

const fractions: Record<string, [number, number, number, number]> = {
  face: [0.2, 0.15, 0.8, 0.85],
  forehead: [0.3, 0.18, 0.7, 0.32],
  glabella: [0.45, 0.33, 0.55, 0.4],
  eyes: [0.28, 0.38, 0.72, 0.48],
  nose: [0.42, 0.45, 0.58, 0.62],
  left_cheek: [0.24, 0.5, 0.4, 0.68],
  right_cheek: [0.6, 0.5, 0.76, 0.68],
  chin: [0.4, 0.72, 0.6, 0.82],
};

const tints: [StoredPicture['kind'], { r: number; g: number; b: number }][] = [
  ['blue', { r: 90, g: 120, b: 255 }],
  ['red', { r: 255, g: 90, b: 110 }],
  ['brown', { r: 160, g: 110, b: 70 }],
];

export const standInAnalysis: AnalysisPort = {
  async analysePhotos({ dir, face }) {
    // Promise.all keeps the order of `tints`, so the answer is blue, red, brown whichever file is
    // finished first; one failed write rejects the whole analysis.
    const spectrum = await Promise.all(
      tints.map(async ([kind, tint]) => {
        const file = `${kind}.jpg`;
        await sharp(join(dir, face.file)).tint(tint).jpeg({ quality: 80 }).toFile(join(dir, file));
        // The copies are not resized, so the face's own width and height are reported for them.
        return { kind, file, width: face.width, height: face.height };
      }),
    );
    return { spectrum, result: { gender: 0, skinScore: 80, skinAge: 25 } };
  },

  buildDetail({ orderNo, analysisDate, result, face, pics, sidePics, faceUrl }) {
    return {
      orderNo,
      analysisDate,
      gender: typeof result.gender === 'number' ? result.gender : 0,
      headProblem: [],
      picOverview: { picUrl: faceUrl, width: face.width, height: face.height },
      attributes: {},
      pics,
      sidePics,
      plate: [
        {
          type: 10,
          barTitle: '总结',
          needImprove: 0,
          skinScore: result.skinScore ?? 80,
          skinAge: result.skinAge ?? 25,
          evenness: 80,
          hydration: 80,
          fineness: 80,
          sensitive: 0,
          oiliness: 50,
        },
      ],
    };
  },

  buildPicDivide(_result, _picture, { width, height }) {
    const regions: FaceRegions = {};
    // At a size of 1000 by 800 the nose becomes [[420, 360], [580, 496]]: x fractions scale by
    // width, y fractions by height.
    for (const [name, [x1, y1, x2, y2]] of Object.entries(fractions)) {
      const box: Box = [
        [Math.round(x1 * width), Math.round(y1 * height)],
        [Math.round(x2 * width), Math.round(y2 * height)],
      ];
      // Object.entries widens the keys to plain strings, hence the cast back to region names.
      regions[name as keyof FaceRegions] = box;
    }
    return regions;
  },
};
