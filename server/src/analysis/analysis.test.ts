import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import {
  analysePhotos,
  analysis,
  buildDetail,
  buildPicDivide,
  buildSpectrum,
  picDivideOfFace,
  readAnalysis,
  readProgrammeToken,
  type Analysis,
} from './index';

const photos = join(__dirname, '..', '..', '..', 'app', 'fixtures', 'photos');
const face = join(photos, 'face.jpg');
const sides = [join(photos, 'left.jpg'), join(photos, 'right.jpg')];

let measured: Analysis;

beforeAll(async () => {
  measured = await analysePhotos(face, sides);
});

const options = {
  orderNo: 'SA1',
  analysisDate: '2024-03-15 09:30',
  pics: ['f', 'b', 'r', 'w'],
  sidePics: ['l', 'r'],
  faceUrl: 'http://127.0.0.1:8080/pics/abc/face.jpg',
};

describe('measuring the drawn face', () => {
  it('finds the face and its marks where they were drawn', () => {
    expect(measured.faceFound).toBe(true);
    expect(measured.acne).toHaveLength(8);
    expect(measured.marks).toHaveLength(5);
    expect(measured.moles).toHaveLength(2);
    expect(measured.spots.length).toBeGreaterThanOrEqual(4);
    expect(measured.acne.filter((dot) => dot.region === 'left_cheek')).toHaveLength(3);
    expect(measured.stats.forehead.lines).toBeGreaterThan(0);
  });

  it('finds the blackheads on both side noses', () => {
    expect(measured.sides.map((side) => [side.kind, side.blackheads.length])).toEqual([
      ['left', 4],
      ['right', 4],
    ]);
  });

  it('gives the same answer for the same photographs', async () => {
    expect(await analysePhotos(face, sides)).toEqual(measured);
  });

  it('survives its own JSON', () => {
    expect(readAnalysis(JSON.parse(JSON.stringify(measured)))).toEqual(measured);
  });

  it.each([null, 'text', { version: 2 }, { version: 1, acne: 'x' }])(
    'refuses a stored result %p',
    (value) => {
      expect(readAnalysis(value)).toBeNull();
    },
  );
});

describe('the report record', () => {
  it('has an item of every type, one marked, labels of known types only', () => {
    const record = buildDetail(measured, options);
    expect(record.plate.map((item) => item.type).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 16 }, (_, i) => i),
    );
    expect(record.plate.filter((item) => item.needImprove === 1)).toHaveLength(1);
    expect(record.headProblem.every((label) => ![7, 8, 10, 15].includes(label.type))).toBe(true);
    expect(record.picOverview).toEqual({ picUrl: options.faceUrl, width: 900, height: 1200 });
  });

  it('counts acne per region and hands out absolute product pictures', () => {
    const record = buildDetail(measured, options);
    const acne = record.plate.find((item) => item.type === 0);
    expect(acne?.type === 0 && acne.partAndNum).toEqual({ '0': 3, '1': 1, '3': 2, '4': 1, '5': 1 });
    expect(acne?.makeups?.[0].pic).toMatch(/^http:\/\/127\.0\.0\.1:8080\//);
    expect(readProgrammeToken(acne?.data ?? '')).toEqual({ type: 0, orderNo: 'SA1' });
  });

  it('shows sensitivity only after the questionnaire', () => {
    const before = buildDetail(measured, options);
    const after = buildDetail(measured, {
      ...options,
      sensitivity: { score: 72, levelType: 1, level: '轻度敏感' },
    });
    const item = (r: typeof before) => r.plate.find((entry) => entry.type === 8);
    expect(item(before)).not.toHaveProperty('level');
    expect(item(after)).toMatchObject({ level: '轻度敏感', levelType: 1 });
    expect(after.plate[0]).toMatchObject({ type: 10, sensitive: 72 });
  });
});

describe('face regions', () => {
  it('scales measured boxes to the served picture and keeps them inside it', () => {
    const served = picDivideOfFace(measured, { width: 450, height: 600 });
    const full = picDivideOfFace(measured, { width: 900, height: 1200 });
    expect(served.nose?.[0][0]).toBe(Math.round((full.nose?.[0][0] ?? 0) / 2));
    for (const box of Object.values(served)) {
      expect(box[0][0]).toBeGreaterThanOrEqual(0);
      expect(box[1][0]).toBeLessThanOrEqual(450);
      expect(box[1][1]).toBeLessThanOrEqual(600);
    }
  });

  it('gives a centred face every region without measurements', () => {
    expect(Object.keys(buildPicDivide({ width: 300, height: 400 })).sort()).toEqual(
      ['chin', 'eyes', 'face', 'forehead', 'glabella', 'left_cheek', 'nose', 'right_cheek'].sort(),
    );
  });

  it('answers a side picture with its nose through the port', () => {
    const result = JSON.parse(JSON.stringify(measured)) as Record<string, unknown>;
    const regions = analysis.buildPicDivide(
      result,
      { kind: 'left', file: 'left.jpg', width: 900, height: 1200 },
      { width: 900, height: 1200 },
    );
    const [[x1], [x2]] = regions.nose ?? [[0], [0]];
    expect(x1).toBeLessThan(300);
    expect(x2).toBeGreaterThan(x1);
  });

  it('falls back to a centred face when the stored result is unreadable', () => {
    const regions = analysis.buildPicDivide(
      {},
      { kind: 'face', file: 'face.jpg', width: 90, height: 120 },
      { width: 90, height: 120 },
    );
    expect(regions).toEqual(buildPicDivide({ width: 90, height: 120 }));
  });
});

describe('spectrum pictures', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'spectrum-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes blue, red and brown pictures of the photograph size', async () => {
    const paths = await buildSpectrum(face, dir);
    expect(paths.map((path) => path.slice(dir.length + 1))).toEqual([
      'blue.jpg',
      'red.jpg',
      'brown.jpg',
    ]);
    const sizes = await Promise.all(paths.map((path) => sharp(path).metadata()));
    expect(sizes.map((m) => [m.width, m.height])).toEqual([
      [900, 1200],
      [900, 1200],
      [900, 1200],
    ]);
  });
});
