import { cropAreaOnImage, describeCrop, type PixelRect } from './cropArea';
import type { CropData, PictureSize } from './types';

/** What the page asks the crop worker (public/cropWorker.js). */
export type CropWorkerRequest =
  | { id: number; kind: 'measure'; url: string }
  | { id: number; kind: 'cut'; url: string; area: PixelRect };

export type CropWorkerAnswer =
  | { id: number; ok: true; width: number; height: number }
  | { id: number; ok: true; blob: Blob }
  | { id: number; ok: false; error: string };

/** The part of a Worker the cropper uses. */
export interface CropWorkerPort {
  postMessage(message: CropWorkerRequest): void;
  onmessage: ((event: { data: CropWorkerAnswer }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
}

export interface WorkerCropperParts {
  spawn(): CropWorkerPort;
  workers: number;
  /**
   * Workers that share the cuts of one picture (default 1). Each of them
   * fetches and decodes it once; its cuts go to whichever has the fewest
   * pixels still to cut.
   */
  team?: number;
  blobUrl(blob: Blob): string;
}

export interface WorkerCropper {
  cropImage(uri: string, cropData: CropData): Promise<string>;
  pictureSize(uri: string): Promise<PictureSize>;
  /** a crop given back: its size is no longer kept */
  forget(uri: string): void;
}

/** Thrown when a worker could not run at all (its script missing or refused). */
export class CropWorkerBroken extends Error {}

// pictures remembered per worker, as many as each worker keeps decoded
const keptPictures = 8;

/**
 * Cuts crops in a few workers. The crops of one picture go to its team of
 * workers, each of which fetches and decodes it once; pictures are cut side by side.
 */
export function createWorkerCropper(parts: WorkerCropperParts): WorkerCropper {
  type Pending = { resolve(answer: CropWorkerAnswer): void; reject(error: Error): void };
  const pending = new Map<number, Pending & { worker: number }>();
  const ports: (CropWorkerPort | undefined)[] = [];
  const teamSize = Math.max(1, Math.min(parts.team ?? 1, parts.workers));
  const teams = new Map<string, number[]>();
  const sizes = new Map<string, Promise<PictureSize>>();
  // pixels each worker has still to cut
  const queued = Array.from({ length: parts.workers }, () => 0);
  let nextId = 1;
  let nextWorker = 0;

  function port(index: number): CropWorkerPort {
    const known = ports[index];
    if (known) return known;
    const spawned = parts.spawn();
    spawned.onmessage = ({ data }) => {
      const waiting = pending.get(data.id);
      if (!waiting) return;
      pending.delete(data.id);
      waiting.resolve(data);
    };
    spawned.onerror = () => {
      // a worker that cannot run fails what it holds; the next ask spawns afresh
      ports[index] = undefined;
      spawned.terminate();
      for (const [id, waiting] of pending) {
        if (waiting.worker !== index) continue;
        pending.delete(id);
        waiting.reject(new CropWorkerBroken('the crop worker did not run'));
      }
    };
    ports[index] = spawned;
    return spawned;
  }

  function teamOf(url: string): number[] {
    const known = teams.get(url);
    if (known !== undefined) {
      teams.delete(url);
      teams.set(url, known);
      return known;
    }
    const team = Array.from({ length: teamSize }, (_, i) => (nextWorker + i) % parts.workers);
    nextWorker = (nextWorker + teamSize) % parts.workers;
    teams.set(url, team);
    while (teams.size > (keptPictures * parts.workers) / teamSize) {
      const oldest = teams.keys().next().value;
      if (oldest === undefined) break;
      teams.delete(oldest);
      sizes.delete(oldest);
    }
    return team;
  }

  function ask(
    worker: number,
    url: string,
    request: { kind: 'measure' } | { kind: 'cut'; area: PixelRect },
  ) {
    const id = nextId++;
    return new Promise<CropWorkerAnswer>((resolve, reject) => {
      pending.set(id, { resolve, reject, worker });
      port(worker).postMessage({ id, url, ...request });
    }).then((answer) => {
      if (!answer.ok) throw new Error(answer.error);
      return answer;
    });
  }

  /** The team member with the fewest pixels still to cut. */
  function cutter(url: string): number {
    return teamOf(url).reduce((best, worker) => (queued[worker] < queued[best] ? worker : best));
  }

  function pictureSize(uri: string): Promise<PictureSize> {
    const known = sizes.get(uri);
    if (known) return known;
    // every member decodes the picture now; the first one tells its size
    const [first, ...others] = teamOf(uri);
    for (const worker of others) ask(worker, uri, { kind: 'measure' }).catch(() => undefined);
    const measuring = ask(first, uri, { kind: 'measure' }).then((answer) => {
      if (!('width' in answer)) throw new Error('the crop worker gave no size');
      return { width: answer.width, height: answer.height };
    });
    sizes.set(uri, measuring);
    measuring.catch(() => {
      if (sizes.get(uri) === measuring) sizes.delete(uri);
    });
    return measuring;
  }

  return {
    pictureSize,
    forget(uri) {
      sizes.delete(uri);
    },
    async cropImage(uri, cropData) {
      const size = await pictureSize(uri);
      const area = cropAreaOnImage(cropData, size.width, size.height);
      if (area === null) throw new Error(`crop ${describeCrop(cropData)} is not on the picture`);
      const worker = cutter(uri);
      const pixels = area.width * area.height;
      queued[worker] += pixels;
      try {
        const answer = await ask(worker, uri, { kind: 'cut', area });
        if (!('blob' in answer)) throw new Error('the crop worker gave no picture');
        const crop = parts.blobUrl(answer.blob);
        // a crop is the size it was cut to: asked for it, it need not be fetched and decoded
        sizes.set(crop, Promise.resolve({ width: area.width, height: area.height }));
        return crop;
      } finally {
        queued[worker] -= pixels;
      }
    },
  };
}
