// Renders the app icon, the Android adaptive icon layers and the splash
// picture from the icon source app/img/src/AppIcon180.svg, so the phone's
// home screen shows the same drawing as the app's own pictures.
// Run: npx tsx scripts/pictures/appIcons.ts (part of `npm run pictures`)
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

const root = join(__dirname, '..', '..');
const source = readFileSync(join(root, 'app', 'img', 'src', 'AppIcon180.svg'), 'utf8');
const outDir = join(root, 'assets', 'appIcon');

// The source is one 90-unit square: a gradient ground (its first <rect>) and the face drawn on it.
const defs = /<defs>[\s\S]*?<\/defs>/.exec(source)?.[0] ?? '';
const ground = /<rect[^>]*\/>/.exec(source)?.[0];
if (!ground) throw new Error('AppIcon180.svg: no ground rectangle');
const drawing = source
  .replace(/^[\s\S]*?<svg[^>]*>/, '')
  .replace(/<\/svg>\s*$/, '')
  .replace(defs, '')
  .replace(ground, '');

function square(size: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 90 90">${defs}${body}</svg>`;
}

/** The drawing scaled about the centre, for the adaptive icon's safe zone. */
function centred(scale: number): string {
  return `<g transform="translate(45 45) scale(${scale}) translate(-45 -45)">${drawing}</g>`;
}

const pictures: Record<string, string> = {
  // iOS masks the corners itself; the full square is the icon
  'icon.png': square(1024, `${ground}${drawing}`),
  // Android crops the layers to its own shape and may move them: the face keeps
  // within the middle two thirds
  'adaptive-foreground.png': square(1024, centred(0.72)),
  'adaptive-background.png': square(1024, ground),
  // a rounded icon on the splash screen's light ground
  'splash.png': square(
    512,
    `<clipPath id="round"><rect width="90" height="90" rx="20"/></clipPath><g clip-path="url(#round)">${ground}${drawing}</g>`,
  ),
};

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  for (const [name, svg] of Object.entries(pictures)) {
    let picture = sharp(Buffer.from(svg));
    // the App Store refuses an icon with transparency
    if (name === 'icon.png') picture = picture.flatten({ background: '#ffffff' });
    await picture.png({ compressionLevel: 9 }).toFile(join(outDir, name));
  }
  console.log(`rendered ${Object.keys(pictures).length} app icon pictures into assets/appIcon`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
