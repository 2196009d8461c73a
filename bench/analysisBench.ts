// The local service's photo analysis: how long a 12-megapixel photo takes
// (face detection, measurements and the three spectrum pictures) against
// sharp's own decode-and-resize of the same photo, and the peak memory of a
// fresh process analysing the largest photo the service accepts.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import { frontFaceSvg, photoHeight, photoWidth } from '../scripts/fixtures/faceSvg';
import { analysis, warmDetector } from '../server/src/analysis';
import { maxPhotoPixels, maxPhotoSide } from '../server/src/analysis/limits';
import { median, ratio } from './stats';

/** The drawn face as a JPEG photo of `width` × `height`, the face filling its height. */
export async function drawnPhoto(path: string, width: number, height: number): Promise<void> {
  const faceWidth = Math.round((height * photoWidth) / photoHeight);
  const face = await sharp(Buffer.from(frontFaceSvg()), { density: (72 * height) / photoHeight })
    .resize(faceWidth, height)
    .png()
    .toBuffer();
  await sharp({ create: { width, height, channels: 3, background: '#B8C1CA' } })
    .composite([{ input: face, left: Math.round((width - faceWidth) / 2), top: 0 }])
    .jpeg({ quality: 90 })
    .toFile(path);
}

async function analyseOnce(
  dir: string,
  file: string,
  width: number,
  height: number,
): Promise<void> {
  await analysis.analysePhotos({
    orderNo: 'bench',
    dir,
    face: { kind: 'face', file, width, height },
    sides: [],
  });
}

const mb = (kb: number): string => `${(kb / 1024).toFixed(0)} MB`;

/** Peak resident memory of a fresh process that loads the detector and, given a photo, analyses it. */
function peakKb(dir: string, file?: string): number {
  const args = ['tsx', __filename, '--peak', dir, ...(file ? [file] : [])];
  const run = spawnSync('npx', args, { encoding: 'utf8' });
  const line = run.stdout.trim().split('\n').pop() ?? '';
  const peak = Number(line);
  if (run.status !== 0 || !Number.isFinite(peak)) {
    throw new Error(`analysis peak run failed: ${run.stderr.trim().split('\n').pop() ?? ''}`);
  }
  return peak;
}

export async function printAnalysisBench(runs: number): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'orvaline-analysis-'));
  try {
    const twelve = { file: 'twelve.jpg', width: 4000, height: 3000 };
    await drawnPhoto(join(dir, twelve.file), twelve.width, twelve.height);
    const started = performance.now();
    await warmDetector();
    const load = performance.now() - started;

    const analyse: number[] = [];
    const decode: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      let t = performance.now();
      await analyseOnce(dir, twelve.file, twelve.width, twelve.height);
      analyse.push(performance.now() - t);
      t = performance.now();
      await sharp(join(dir, twelve.file))
        .resize({ width: 1280, height: 1280, fit: 'inside' })
        .raw()
        .toBuffer();
      decode.push(performance.now() - t);
    }
    console.log(`\nphoto analysis of a 12-megapixel JPEG (median of ${runs})`);
    console.log(`  detector loaded once  ${load.toFixed(0)} ms`);
    console.log(
      `  analysis              ${median(analyse).toFixed(0)} ms (detection, measures, spectrum)`,
    );
    console.log(`  sharp decode+resize   ${median(decode).toFixed(0)} ms`);
    console.log(`  ratio                 ${ratio(median(analyse), median(decode))}`);

    // the largest photo accepted: the pixel limit, neither side over the side limit
    const largest = {
      file: 'largest.jpg',
      width: maxPhotoSide,
      height: maxPhotoPixels / maxPhotoSide,
    };
    await drawnPhoto(join(dir, largest.file), largest.width, largest.height);
    const idle = peakKb(dir);
    const peak = peakKb(dir, largest.file);
    console.log(
      `\npeak memory of a fresh service process (${largest.width} × ${largest.height} JPEG)`,
    );
    console.log(`  detector loaded       ${mb(idle)}`);
    console.log(`  largest photo         ${mb(peak)}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// the child process of the memory figure: prints its peak resident memory in KB
if (process.argv[2] === '--peak') {
  const [dir, file] = process.argv.slice(3);
  (async () => {
    await warmDetector();
    if (file) {
      const meta = await sharp(join(dir, file)).metadata();
      await analyseOnce(dir, file, meta.width ?? 0, meta.height ?? 0);
    }
    console.log(process.resourceUsage().maxRSS);
  })().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
