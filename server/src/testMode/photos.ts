import sharp from 'sharp';

/** A small drawn face as JPEG; `shade` changes it enough to be another person. */
export function facePhoto(width = 600, height = 800, shade = 0): Promise<Buffer> {
  const skin = shade === 0 ? '#F3D2C1' : '#5A3A2A';
  const back = shade === 0 ? '#FFFFFF' : '#10202F';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 600 800">
<rect width="600" height="800" fill="${back}"/>
<ellipse cx="${shade === 0 ? 300 : 180}" cy="400" rx="200" ry="280" fill="${skin}"/>
<ellipse cx="230" cy="340" rx="30" ry="15" fill="#333"/><ellipse cx="370" cy="340" rx="30" ry="15" fill="#333"/>
<path d="M230 560 Q300 610 370 560" stroke="#C55" stroke-width="12" fill="none"/>
</svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toBuffer();
}

export function pngPhoto(): Promise<Buffer> {
  return sharp({ create: { width: 40, height: 60, channels: 3, background: '#F3D2C1' } })
    .png()
    .toBuffer();
}
