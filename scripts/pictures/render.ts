// Renders every SVG source under app/img/src to app/img/<name>.png (or .jpg)
// at 1x, 2x and 3x; 1x is the size the screens show, in points.
// Run: npx tsx scripts/pictures/render.ts
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import sharp from 'sharp';

import { familySources } from './families';

const root = join(__dirname, '..', '..');
const sourceDir = join(root, 'app', 'img', 'src');
const outDir = join(root, 'app', 'img');

/** Pictures the screens name with ".jpg": opaque, rendered on white. */
export const jpegNames = new Set([
  'firstSkinTestBG',
  'appleIcon',
  'doudouType',
  'structure_zhouwen',
  'structure_seban',
  'structure_heitou',
  'structure_maokong',
  'questionPortrait_heiyanquan_boy',
  'questionPortrait_heiyanquan_girl',
]);

const scales = [1, 2, 3] as const;

function listSources(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return listSources(path);
    return entry.endsWith('.svg') ? [path] : [];
  });
}

function pointSize(svg: string, name: string): { width: number; height: number } {
  const width = /<svg[^>]*\swidth="([\d.]+)"/.exec(svg);
  const height = /<svg[^>]*\sheight="([\d.]+)"/.exec(svg);
  if (!width || !height) throw new Error(`${name}: the svg needs width and height`);
  return { width: Number(width[1]), height: Number(height[1]) };
}

function outputName(name: string, scale: number, ext: string): string {
  return scale === 1 ? `${name}.${ext}` : `${name}@${scale}x.${ext}`;
}

async function renderOne(name: string, svg: string): Promise<string[]> {
  const { width, height } = pointSize(svg, name);
  const jpeg = jpegNames.has(name);
  const ext = jpeg ? 'jpg' : 'png';
  const written: string[] = [];
  for (const scale of scales) {
    let image = sharp(Buffer.from(svg), { density: 72 * scale }).resize(
      Math.round(width * scale),
      Math.round(height * scale),
      { fit: 'fill' },
    );
    image = jpeg
      ? image.flatten({ background: '#ffffff' }).jpeg({ quality: 88, mozjpeg: true })
      : image.png({ compressionLevel: 9 });
    const target = join(outDir, outputName(name, scale, ext));
    mkdirSync(dirname(target), { recursive: true });
    await image.toFile(target);
    written.push(relative(root, target));
  }
  return written;
}

/** app/img/index.ts: one require per picture, keyed by its name without extension. */
function writeIndex(names: string[]): void {
  const rows = names.map((name) => {
    const ext = jpegNames.has(name) ? 'jpg' : 'png';
    const key = /^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`;
    return `  ${key}: require('./${name}.${ext}'),`;
  });
  const text = [
    '// Written by scripts/pictures/render.ts from the sources in ./src; do not edit.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    'export const images = {',
    ...rows,
    '} satisfies Record<string, ImageSourcePropType>;',
    '',
    'export type ImageName = keyof typeof images;',
    '',
  ].join('\n');
  writeFileSync(join(outDir, 'index.ts'), text);
}

async function main(): Promise<void> {
  for (const [name, svg] of Object.entries(familySources())) {
    const path = join(sourceDir, `${name}.svg`);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, `${svg}\n`);
  }
  const sources = listSources(sourceDir).sort();
  for (const path of sources) {
    const name = relative(sourceDir, path)
      .replace(/\\/g, '/')
      .replace(/\.svg$/, '');
    await renderOne(name, readFileSync(path, 'utf8'));
  }
  writeIndex(
    sources.map((path) =>
      relative(sourceDir, path)
        .replace(/\\/g, '/')
        .replace(/\.svg$/, ''),
    ),
  );
  console.log(`rendered ${sources.length} pictures at ${scales.join('x, ')}x`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
