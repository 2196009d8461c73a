// The local service under many big uploads at once: thirty 40-megapixel
// JPEGs from thirty devices, sent together to a fresh service process. The
// figures: the process's peak resident memory against the bound it must hold,
// what it answered, and how long a `config` request waited meanwhile.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import sharp from 'sharp';

import { maxPhotoPixels, maxPhotoSide } from '../server/src/analysis/limits';
import { maxPhotoBytes } from '../server/src/pics/photoStore';
import { signFields } from '../server/src/signature';
import { drawnPhoto } from './analysisBench';
import { median } from './stats';

/** The bound the service's peak resident memory must stay under, in MB. */
export const uploadMemoryBoundMb = 768;
const uploads = Number(process.env.BENCH_SERVICE_UPLOADS ?? 30);

const mb = (kb: number): string => `${(kb / 1024).toFixed(0)} MB`;

function statusKb(pid: number, field: 'VmRSS' | 'VmHWM'): number {
  const text = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(text)?.[1] ?? NaN);
}

/**
 * The drawn face at the pixel limit, grained like a real camera's photo so
 * that its body is near the 15 MB a photo may have (a plain drawing packs
 * into half a megabyte and would not load the service's reading at all).
 */
async function heavyPhoto(dir: string, width: number, height: number): Promise<Buffer> {
  const drawn = join(dir, 'drawn.jpg');
  await drawnPhoto(drawn, width, height);
  const grain = await sharp({
    create: {
      width,
      height,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma: 40 },
    },
  })
    .png()
    .toBuffer();
  for (const quality of [92, 88, 84, 80, 75, 70]) {
    const photo = await sharp(drawn)
      .composite([{ input: grain, blend: 'soft-light' }])
      .jpeg({ quality })
      .toBuffer();
    if (photo.length <= maxPhotoBytes) return photo;
  }
  return readFileSync(drawn);
}

interface Service {
  baseUrl: string;
  pid: number;
  stop(): void;
}

/** A fresh service process (this file with --serve), its detector loaded. */
async function startService(dataDir: string): Promise<Service> {
  const child = spawn('npx', ['tsx', __filename, '--serve', dataDir], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, SERVER_QUIET: '1' },
  });
  const lines = createInterface({ input: child.stdout });
  const ready = await new Promise<string>((resolve, reject) => {
    lines.once('line', resolve);
    child.once('exit', (code) => reject(new Error(`service exited (${code})`)));
  });
  const [pid, port] = ready.split(' ').map(Number);
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    pid,
    stop: () => {
      try {
        process.kill(pid, 'SIGTERM');
      } catch {
        // already gone
      }
      child.kill('SIGTERM');
    },
  };
}

async function uploadOne(baseUrl: string, photo: Buffer, i: number): Promise<number> {
  const fields: Record<string, string> = {
    picSource: '0',
    nounce: String(Math.floor(Date.now() / 1000)),
  };
  fields.sign = signFields(fields);
  const form = new FormData();
  form.append('pic', new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }), 'pic.jpg');
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const res = await fetch(`${baseUrl}/api/v1/skin_analysis/pic_v2`, {
    method: 'POST',
    body: form,
    headers: { deviceId: `BENCHUPLOAD${String(i).padStart(3, '0')}`, deviceType: '0' },
    signal: AbortSignal.timeout(300_000),
  });
  return ((await res.json()) as { code: number }).code;
}

export interface ServiceUploadFigures {
  photoBytes: number;
  peakKb: number;
  idleKb: number;
  afterKb: number;
  codes: Record<string, number>;
  configMs: number[];
  seconds: number;
}

export async function measureServiceUploads(): Promise<ServiceUploadFigures> {
  const dir = mkdtempSync(join(tmpdir(), 'orvaline-uploads-'));
  let service: Service | undefined;
  try {
    const width = maxPhotoSide;
    const height = Math.floor(maxPhotoPixels / maxPhotoSide);
    const photo = await heavyPhoto(dir, width, height);
    service = await startService(join(dir, 'data'));
    const { baseUrl, pid } = service;
    const idleKb = statusKb(pid, 'VmRSS');

    const started = performance.now();
    let done = false;
    const sent = Promise.all(
      Array.from({ length: uploads }, (_, i) => uploadOne(baseUrl, photo, i)),
    ).finally(() => {
      done = true;
    });
    // a cheap request now and then while the uploads run
    const configMs: number[] = [];
    while (!done) {
      const t = performance.now();
      await (
        await fetch(`${baseUrl}/api/v1/config`, { headers: { deviceId: 'BENCHCONFIG' } })
      ).json();
      configMs.push(performance.now() - t);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const answered = await sent;
    const seconds = (performance.now() - started) / 1000;
    const codes: Record<string, number> = {};
    for (const code of answered) codes[code] = (codes[code] ?? 0) + 1;
    return {
      photoBytes: photo.length,
      peakKb: statusKb(pid, 'VmHWM'),
      idleKb,
      afterKb: statusKb(pid, 'VmRSS'),
      codes,
      configMs,
      seconds,
    };
  } finally {
    service?.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function printServiceUploadsBench(): Promise<void> {
  const f = await measureServiceUploads();
  const held = f.peakKb / 1024 < uploadMemoryBoundMb;
  const answers = Object.entries(f.codes)
    .map(([code, n]) => `${n} × code ${code}`)
    .join(', ');
  console.log(
    `\nthe local service under ${uploads} concurrent 40-megapixel uploads (${mb(f.photoBytes / 1024)} each)`,
  );
  console.log(`  answers               ${answers} in ${f.seconds.toFixed(1)} s`);
  console.log(
    `  resident memory       ${mb(f.idleKb)} idle, peak ${mb(f.peakKb)}, after ${mb(f.afterKb)}`,
  );
  console.log(`  bound                 ${uploadMemoryBoundMb} MB: ${held ? 'held' : 'NOT HELD'}`);
  console.log(
    `  config meanwhile      median ${median(f.configMs).toFixed(0)} ms, longest ${Math.max(...f.configMs).toFixed(0)} ms (${f.configMs.length} requests)`,
  );
}

// the service process of the figure: prints its pid and port once it listens
if (process.argv[2] === '--serve') {
  (async () => {
    const { createApp } = await import('../server/src/app');
    const { warmDetector } = await import('../server/src/analysis/detector');
    const app = createApp({
      db: ':memory:',
      dataDir: process.argv[3],
      settings: { analysisDelayMs: 0 },
    });
    await warmDetector();
    app.server.listen(0, '127.0.0.1', () => {
      const address = app.server.address() as { port: number };
      console.log(`${process.pid} ${address.port}`);
    });
    process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
  })().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
} else if (require.main === module) {
  printServiceUploadsBench().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
