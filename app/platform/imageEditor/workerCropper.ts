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
  blobUrl(blob: Blob): string;
}

export interface WorkerCropper {
  cropImage(uri: string, cropData: CropData): Promise<string>;
  pictureSize(uri: string): Promise<PictureSize>;
}

/** Thrown when a worker could not run at all (its script missing or refused). */
export class CropWorkerBroken extends Error {}

// pictures remembered per worker, as many as each worker keeps decoded
const keptPictures = 8;

/**
 * Cuts crops in a few workers. All crops of one picture go to the same worker,
 * so each picture is fetched and decoded once, and pictures are cut side by side.
 */
export function createWorkerCropper(parts: WorkerCropperParts): WorkerCropper {
  type Pending = { resolve(answer: CropWorkerAnswer): void; reject(error: Error): void };
  const pending = new Map<number, Pending & { worker: number }>();
  const ports: (CropWorkerPort | undefined)[] = [];
  const owners = new Map<string, number>();
  const sizes = new Map<string, Promise<PictureSize>>();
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

  function ownerOf(url: string): number {
    const known = owners.get(url);
    if (known !== undefined) {
      owners.delete(url);
      owners.set(url, known);
      return known;
    }
    const index = nextWorker;
    nextWorker = (nextWorker + 1) % parts.workers;
    owners.set(url, index);
    while (owners.size > keptPictures * parts.workers) {
      const oldest = owners.keys().next().value;
      if (oldest === undefined) break;
      owners.delete(oldest);
      sizes.delete(oldest);
    }
    return index;
  }

  function ask(url: string, request: { kind: 'measure' } | { kind: 'cut'; area: PixelRect }) {
    const worker = ownerOf(url);
    const id = nextId++;
    return new Promise<CropWorkerAnswer>((resolve, reject) => {
      pending.set(id, { resolve, reject, worker });
      port(worker).postMessage({ id, url, ...request });
    }).then((answer) => {
      if (!answer.ok) throw new Error(answer.error);
      return answer;
    });
  }

  function pictureSize(uri: string): Promise<PictureSize> {
    const known = sizes.get(uri);
    if (known) return known;
    const measuring = ask(uri, { kind: 'measure' }).then((answer) => {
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
    async cropImage(uri, cropData) {
      const size = await pictureSize(uri);
      const area = cropAreaOnImage(cropData, size.width, size.height);
      if (area === null) throw new Error(`crop ${describeCrop(cropData)} is not on the picture`);
      const answer = await ask(uri, { kind: 'cut', area });
      if (!('blob' in answer)) throw new Error('the crop worker gave no picture');
      return parts.blobUrl(answer.blob);
    },
  };
}
