// Face detection and landmarks with @vladmandic/human on TensorFlow.js WASM.
// Its models ship inside the npm package and are read from disk; nothing is
// downloaded. Loaded once, on first use, and shared by every analysis.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as tf from '@tensorflow/tfjs-core';

import type { FaceSide, Landmarks, Point } from './landmarks';
import { analysisSize } from './limits';

/** An RGB picture at the detector's size. */
export type RgbPicture = { data: Uint8Array; width: number; height: number };

/** The longest side the detector is given: larger photos make it miss faces and eat memory. */
export const detectorSize = analysisSize;

type HumanFace = {
  score: number;
  box: [number, number, number, number];
  annotations: Record<string, number[][]>;
};
type HumanResult = { face: HumanFace[] };
type HumanInstance = {
  load(): Promise<void>;
  detect(input: unknown): Promise<HumanResult>;
  tf: typeof tf;
};

// The package's exports map names no subpaths, so its folder is found from the main entry.
const humanDir = join(dirname(require.resolve('@vladmandic/human')), '..');
const wasmDir = join(dirname(require.resolve('@tensorflow/tfjs-backend-wasm')), '/');
const modelScheme = 'file://';

type WeightGroup = { paths: string[]; weights: tf.io.WeightsManifestEntry[] };

// Node's fetch has no file: scheme; model files are read from the package's folder instead.
function fileModelRouter(url: string | string[]): tf.io.IOHandler | null {
  const first = Array.isArray(url) ? url[0] : url;
  if (typeof first !== 'string' || !first.startsWith(modelScheme)) return null;
  const path = first.slice(modelScheme.length);
  if (!path.startsWith(join(humanDir, 'models'))) return null;
  return {
    load: async () => {
      const json = JSON.parse(readFileSync(path, 'utf8')) as tf.io.ModelJSON;
      return tf.io.getModelArtifactsForJSON(json, async (manifest) => {
        const groups = manifest as WeightGroup[];
        const specs = groups.flatMap((group) => group.weights);
        const all = Buffer.concat(
          groups.flatMap((group) => group.paths.map((p) => readFileSync(join(dirname(path), p)))),
        );
        const buffer = new ArrayBuffer(all.byteLength);
        new Uint8Array(buffer).set(all);
        return [specs, buffer];
      });
    },
  };
}

const config = {
  backend: 'wasm',
  wasmPath: wasmDir,
  modelBasePath: `${modelScheme}${join(humanDir, 'models')}/`,
  // built for video: without this it reuses the last photo's result
  cacheSensitivity: 0,
  cacheModels: false,
  debug: false,
  async: false,
  warmup: 'none',
  filter: { enabled: false },
  gesture: { enabled: false },
  body: { enabled: false },
  hand: { enabled: false },
  object: { enabled: false },
  segmentation: { enabled: false },
  face: {
    enabled: true,
    detector: { rotation: false, maxDetected: 1, minConfidence: 0.2, skipFrames: 0 },
    mesh: { enabled: true },
    iris: { enabled: true },
    emotion: { enabled: false },
    description: { enabled: false },
    antispoof: { enabled: false },
    liveness: { enabled: false },
  },
};

let loading: Promise<HumanInstance> | undefined;
let routerRegistered = false;

function loadHuman(): Promise<HumanInstance> {
  loading ??= (async () => {
    if (!routerRegistered) {
      tf.io.registerLoadRouter(fileModelRouter as Parameters<typeof tf.io.registerLoadRouter>[0]);
      routerRegistered = true;
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Human } = require(join(humanDir, 'dist', 'human.node-wasm.js')) as {
      Human: new (c: typeof config) => HumanInstance;
    };
    const human = new Human(config);
    await human.load();
    return human;
  })();
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/** Loads the detector now (the first photo need not wait for it). */
export async function warmDetector(): Promise<void> {
  await loadHuman();
}

// One photo at a time: the detector keeps state between calls.
let queue: Promise<unknown> = Promise.resolve();

/** A face found with this confidence or more counts as a face. */
export const minFaceScore = 0.5;

const toPoints = (list: number[][] | undefined): Point[] =>
  (list ?? []).map(([x, y]) => ({ x, y }));

/** The landmarks of the most confident face, in pixels of `picture`, or null. */
export function findLandmarks(picture: RgbPicture): Promise<Landmarks | null> {
  const run = queue.then(async () => {
    const human = await loadHuman();
    const input = human.tf.tensor3d(picture.data, [picture.height, picture.width, 3], 'int32');
    let result: HumanResult;
    try {
      result = await human.detect(input);
    } finally {
      input.dispose();
    }
    const face = result.face.find((f) => f.score >= minFaceScore);
    if (!face) return null;
    const a = face.annotations;
    // the detector names sides as the person sees them: its right eye is on the image's left
    const side = (eye: string, brow: string): FaceSide => ({
      eye: toPoints([...(a[`${eye}EyeUpper0`] ?? []), ...(a[`${eye}EyeLower0`] ?? [])]),
      underEye: toPoints(a[`${eye}EyeLower3`]),
      iris: toPoints(a[`${eye}EyeIris`]),
      brow: toPoints([...(a[`${brow}EyebrowUpper`] ?? []), ...(a[`${brow}EyebrowLower`] ?? [])]),
    });
    const landmarks: Landmarks = {
      score: face.score,
      silhouette: toPoints(a.silhouette),
      sides: [side('right', 'right'), side('left', 'left')],
      nose: toPoints([
        ...(a.noseTip ?? []),
        ...(a.noseBottom ?? []),
        ...(a.noseRightCorner ?? []),
        ...(a.noseLeftCorner ?? []),
      ]),
      lips: toPoints([...(a.lipsUpperOuter ?? []), ...(a.lipsLowerOuter ?? [])]),
    };
    const lists = [landmarks.silhouette, landmarks.nose, landmarks.lips];
    for (const s of landmarks.sides) lists.push(s.eye, s.underEye, s.iris, s.brow);
    const complete = lists.every((list) => list.length > 0);
    return complete ? landmarks : null;
  });
  queue = run.catch(() => undefined);
  return run;
}
