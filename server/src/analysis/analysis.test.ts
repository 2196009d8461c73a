/*
 * Checks the photo analysis from end to end on fixture photos: where the regions land, which marks
 * are counted, and what is then made of the result, namely the stored record, the report, the
 * region boxes and the spectrum pictures. A drawn face with two side photos and a real portrait
 * are analysed once before the tests, and the tests share both results. A test that needs other
 * findings therefore builds a spread or JSON copy and leaves the shared objects as they are.
 * Expected counts come from the drawing, so they change together with the fixture's marks.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import { brownDots, moles, pinkMarks, redDots } from '../../../scripts/fixtures/faceSvg';
import {
  analysePhotos,
  analysis,
  buildDetail,
  buildSpectrum,
  PhotoRefused,
  picDivideOfFace,
  readAnalysis,
  readProgrammeToken,
  type Analysis,
} from './index';
import { acneDegreeNames, acneDegreeRow } from '../../../app/contract/acneDegree';
import { acneFinding } from './detail';
import { statementOf } from './statements';
import type { PixelBox } from './types';

const photos = join(__dirname, '..', '..', '..', 'app', 'fixtures', 'photos');
const face = join(photos, 'face.jpg');
const astronaut = join(photos, 'astronaut.png');
const sides = [join(photos, 'left.jpg'), join(photos, 'right.jpg')];

/**
 * One temporary folder serves the whole file; tests that write a picture pick their own file name
 * in it.
 */
let dir: string;
let drawn: Analysis;
let real: Analysis;

// Both analyses run inside one hook, so together they must finish within its time limit.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'analysis-'));
  drawn = await analysePhotos(face, sides);
  real = await analysePhotos(astronaut);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The origin of `faceUrl` is what buildDetail puts before relative picture paths. There is no
 * `sensitivity` here, so a report made from these options counts as one without the questionnaire.
 */
const options = {
  orderNo: 'SA1',
  analysisDate: '2024-03-15 09:30',
  pics: ['f', 'b', 'r', 'w'],
  sidePics: ['l', 'r'],
  faceUrl: 'http://127.0.0.1:8080/pics/abc/face.jpg',
};

type Point = [number, number];
/**
 * The box is half open: with x1 = 10 and x2 = 20 it holds 10 to 19, so two boxes that share an
 * edge never hold the same point.
 */
const holds = (box: PixelBox, [x, y]: Point): boolean =>
  x >= box.x1 && x < box.x2 && y >= box.y1 && y < box.y2;

describe('finding the face', () => {
  // where the features are, in pixels of each photo: the drawn face's own
  // coordinates, and the real portrait's measured by eye
  it.each([
    [
      'the drawn face',
      () => drawn,
      {
        eyes: [
          [330, 540],
          [570, 540],
        ],
        nose: [450, 700],
        mouth: [450, 790],
      },
    ],
    [
      'the real portrait',
      () => real,
      {
        eyes: [
          [205, 100],
          [245, 102],
        ],
        nose: [225, 127],
        mouth: [223, 146],
      },
    ],
  ] as const)('places the regions of %s on its eyes, nose and mouth', (_name, get, at) => {
    // The table passes functions because it is built while the file loads, before the hook has
    // filled `drawn` and `real`.
    const a = get();
    const r = a.regions;
    for (const eye of at.eyes) expect(holds(r.eyes, eye as Point)).toBe(true);
    expect(holds(r.nose, at.nose as Point)).toBe(true);
    // The mouth has no region of its own, so it is looked for in the box of the whole face.
    expect(holds(a.face, at.mouth as Point)).toBe(true);
    // the mouth lies between the cheeks and above the chin, outside every counting region
    expect(r.left_cheek.x2).toBeLessThanOrEqual(at.mouth[0]);
    // Left and right are sides of the picture, not of the person: the right cheek has the larger
    // x.
    expect(r.right_cheek.x1).toBeGreaterThanOrEqual(at.mouth[0]);
    expect(r.chin.y1).toBeGreaterThan(at.mouth[1]);
    expect(r.forehead.y2).toBeLessThan(at.eyes[0][1]);
    // the eye region reaches below the eyes, where dark circles lie
    expect(r.eyes.y2 - at.eyes[0][1]).toBeGreaterThan(0.25 * (at.eyes[1][0] - at.eyes[0][0]));
    for (const [one, two] of [
      ['left_cheek', 'nose'],
      ['nose', 'right_cheek'],
    ] as const) {
      // Equal edges are allowed, since x2 is exclusive: the regions may touch but not overlap, or
      // one mark could belong to two of them.
      expect(r[one].x2).toBeLessThanOrEqual(r[two].x1);
    }
  });

  it('gives the same answer for the same photographs', async () => {
    expect(await analysePhotos(face, sides)).toEqual(drawn);
  });

  const greenPattern = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480">
<rect width="640" height="480" fill="#00FF00"/>
<circle cx="320" cy="240" r="120" fill="none" stroke="#000" stroke-width="6"/>
<path d="M320 240 L320 120 A120 120 0 0 1 420 300 Z" fill="#000"/>
<text x="40" y="440" font-size="48" font-family="monospace">00:00:12 370</text></svg>`;
  // Each row makes its picture only when its test runs. The side photo is accepted as a second
  // argument elsewhere, but must be refused as the front photo.
  it.each([
    [
      'a flat colour',
      () =>
        sharp({ create: { width: 800, height: 1000, channels: 3, background: '#E9C2A6' } })
          .png()
          .toBuffer(),
    ],
    [
      'noise',
      () => {
        const data = Buffer.alloc(640 * 480 * 3);
        // A fixed seed gives the same noise on every run, so a failure can be repeated.
        let seed = 7;
        for (let i = 0; i < data.length; i++) {
          // The mask keeps 31 bits, so the seed never turns negative. The product can pass the
          // range of exact integers, but it rounds the same way each time.
          seed = (seed * 1103515245 + 12345) & 0x7fffffff;
          // The top 8 of the 31 bits make a byte from 0 to 255; the first seed is 1282168116,
          // which gives 152.
          data[i] = seed >> 23;
        }
        return sharp(data, { raw: { width: 640, height: 480, channels: 3 } })
          .png()
          .toBuffer();
      },
    ],
    ['the browser camera test pattern', () => sharp(Buffer.from(greenPattern)).png().toBuffer()],
    [
      'a thin strip',
      () =>
        sharp({ create: { width: 1, height: 8000, channels: 3, background: '#E9C2A6' } })
          .png()
          .toBuffer(),
    ],
    ['a side photo', async () => sharp(sides[0]).png().toBuffer()],
  ])('refuses %s: no face', async (_name, make) => {
    const path = join(dir, 'noface.png');
    writeFileSync(path, await make());
    // A photo that is accepted fails here as well, because `rejects` needs the promise to reject.
    await expect(analysePhotos(path)).rejects.toEqual(new PhotoRefused('noFace'));
  });
});

describe('counting marks', () => {
  it('counts the drawn marks in the regions that hold them whole, and nowhere else', () => {
    // A region without marks gets no key, so the comparisons below also fail when a mark turns up
    // in a region they don't name.
    const byRegion = (dots: { region: string }[]) =>
      dots.reduce<Record<string, number>>(
        (m, d) => ({ ...m, [d.region]: (m[d.region] ?? 0) + 1 }),
        {},
      );
    // the temple dot lies outside every region and is not counted
    expect(redDots).toHaveLength(9);
    // Eight of the nine red dots: 2 + 3 + 1 + 1 + 1.
    expect(byRegion(drawn.acne)).toEqual({
      forehead: 2,
      left_cheek: 3,
      right_cheek: 1,
      nose: 1,
      chin: 1,
    });
    expect(byRegion(drawn.moles)).toEqual({ left_cheek: 1, chin: 1 });
    expect(byRegion(drawn.spots)).toEqual({ forehead: 1, left_cheek: 2, right_cheek: 2 });
    expect(byRegion(drawn.marks)).toEqual({ left_cheek: 2, right_cheek: 2, nose: 1 });
    // Ties the expected counts above to the drawing: 1 + 2 + 2 brown dots, 2 + 2 + 1 pink marks
    // and 1 + 1 moles. A mark added to the fixture shows up here first.
    expect([brownDots.length, pinkMarks.length, moles.length]).toEqual([5, 5, 2]);
    for (const dot of [...drawn.acne, ...drawn.spots, ...drawn.moles, ...drawn.marks]) {
      const box = drawn.regions[dot.region];
      // A measured circle may reach up to two pixels past its region on each side.
      expect(dot.x - dot.r).toBeGreaterThanOrEqual(box.x1 - 2);
      expect(dot.x + dot.r).toBeLessThanOrEqual(box.x2 + 2);
      expect(dot.y - dot.r).toBeGreaterThanOrEqual(box.y1 - 2);
      expect(dot.y + dot.r).toBeLessThanOrEqual(box.y2 + 2);
    }
  });

  it('counts a mark added inside a cheek there, and one across the cheek and nose edge nowhere', async () => {
    const cheek = drawn.regions.right_cheek;
    // a clear patch of the drawn cheek, away from its other marks, and the nose's edge beside it
    const inner: Point = [600, 746];
    // Centred on the cheek's inner edge, half way down, so a circle of radius 9 lies partly on
    // either side of it.
    const across: Point = [cheek.x1, Math.round((cheek.y1 + cheek.y2) / 2)];
    // If the regions ever move, this fails first and shows that the chosen point is stale, not the
    // counting.
    expect(holds(cheek, inner)).toBe(true);
    // The overlay has the photo's own size, so its coordinates are the photo's pixels.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="1200">${[inner, across]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="9" fill="#C8343C" opacity="0.9"/>`)
      .join('')}</svg>`;
    const path = join(dir, 'more.jpg');
    await sharp(face)
      .composite([{ input: Buffer.from(svg) }])
      .jpeg({ quality: 90 })
      .toFile(path);
    const more = await analysePhotos(path);
    const right = (a: Analysis) => a.acne.filter((d) => d.region === 'right_cheek').length;
    expect(right(more)).toBe(right(drawn) + 1);
    expect(more.acne.filter((d) => d.region === 'nose')).toHaveLength(
      drawn.acne.filter((d) => d.region === 'nose').length,
    );
    // The total grows by one as well, so the mark on the edge was not counted in some third region
    // either.
    expect(more.acne).toHaveLength(drawn.acne.length + 1);
  });

  it('finds the blackheads on both side noses', () => {
    expect(drawn.sides.map((side) => [side.kind, side.blackheads.length])).toEqual([
      ['left', 4],
      ['right', 4],
    ]);
  });
});

describe('the stored result', () => {
  it('survives its own JSON', () => {
    // Values that JSON changes or drops, such as NaN or typed arrays, would not come back equal,
    // so the analysis must hold none.
    expect(readAnalysis(JSON.parse(JSON.stringify(drawn)))).toEqual(drawn);
  });

  it.each([null, 'text', { version: 1 }, { version: 2, acne: 'x' }])('refuses %p', (value) => {
    expect(readAnalysis(value)).toBeNull();
  });

  it('makes no report of a record it cannot read (an older service wrote it)', () => {
    // This `face` is a picture record and hides the file path of the same name.
    const face = { kind: 'face' as const, file: 'face.jpg', width: 900, height: 1200 };
    expect(analysis.buildDetail({ ...options, face, result: { version: 1 } })).toBeNull();
  });
});

describe('the report record', () => {
  // Built on each call, because `drawn` is not set yet when the describe block runs.
  const record = () => buildDetail(drawn, options);
  const item = <T extends number>(r: ReturnType<typeof record>, type: T) =>
    r.plate.find((entry) => entry.type === type);

  it('counts every mark once: headline, regions and marked rectangles agree', () => {
    const r = record();
    // Counts may be numbers or strings, hence Number; a missing record adds up to 0.
    const sum = (parts: Record<string, number | string> | undefined) =>
      Object.values(parts ?? {}).reduce<number>((a, b) => a + Number(b), 0);
    const acne = item(r, 0);
    const spots = item(r, 2);
    const marks = item(r, 11);
    const moleItem = item(r, 14);
    // Besides catching a missing item, the throw narrows each one to its own type, so the fields
    // below can be read.
    if (acne?.type !== 0 || spots?.type !== 2 || marks?.type !== 11 || moleItem?.type !== 14) {
      throw new Error('missing items');
    }
    expect(sum(acne.partAndNum)).toBe(r.attributes.acne?.value);
    expect(sum(spots.partAndNum)).toBe(spots.skinSpotNum);
    expect(spots.skinSpotNum).toBe(r.attributes.spots?.value);
    expect(sum(marks.partAndNum)).toBe(
      Number(marks.redAcneMarkNum) + Number(marks.brownAcneMarkNum),
    );
    expect(sum(moleItem.partAndNum)).toBe(moleItem.moleNum);
    expect(r.attributes.acne?.rectangle).toHaveLength(drawn.acne.length);
    // Keys are acne region codes: 0 left cheek, 1 right cheek, 3 forehead, 4 nose, 5 chin. Spots,
    // marks and moles use 2 for the forehead instead.
    expect(acne.partAndNum).toEqual({ '0': 3, '1': 1, '3': 2, '4': 1, '5': 1 });
  });

  it('names the acne kinds it counted, at the degree its count gives', () => {
    const acne = item(record(), 0);
    if (acne?.type !== 0) throw new Error('no acne item');
    const counts = [
      acne.nang_zhong,
      acne.jie_jie,
      acne.nong_bao,
      acne.yan_xing_qiu_zhen,
      acne.bi_he_fen_ci,
      acne.kai_kou_fen_ci,
    ];
    // Each mark gets exactly one kind, so the six fields add up to the number of marks.
    expect(counts.reduce<number>((a, b) => a + (b ?? 0), 0)).toBe(drawn.acne.length);
    const row = acneDegreeRow(drawn.acne.length) ?? 0;
    expect(acne.plateTitle).toBe(`痤疮（${acneDegreeNames[row]}）`);
    expect(acne.desc).toContain(`${drawn.acne.length}颗`);
  });

  // Each count comes without and with severe kinds, to show that the kinds are named in the text
  // but never move the degree.
  it.each([
    [8, '', '轻度'],
    [8, '结节、囊肿', '轻度'],
    [31, '', '中度'],
    [31, '结节', '中度'],
    [60, '', '中重度'],
    [60, '囊肿、结节', '中重度'],
    [150, '', '重度'],
    [150, '结节', '重度'],
  ])(
    'grades %p acne marks (kinds %p) as the explanation sheet marks them: %s',
    (count, kinds, name) => {
      const said = statementOf(0, acneFinding(count, kinds));
      // A null row becomes index -1, which names nothing, so an ungraded count fails instead of
      // passing as the first degree.
      expect(acneDegreeNames[acneDegreeRow(count) ?? -1]).toBe(name);
      // Four names share the three degrees of a finding, so the title needs the name that
      // acneFinding passes along, not the degree number.
      expect(said?.plateTitle).toBe(`痤疮（${name}）`);
      expect(said?.headTitle).toBe(`${name}痤疮`);
      if (kinds !== '') expect(said?.desc).toContain(kinds);
    },
  );

  it('fills the wrinkle keys of the forehead and of both eyes, and dark circles by side', () => {
    const r = record();
    const wrinkles = item(r, 3);
    const circles = item(r, 5);
    if (wrinkles?.type !== 3 || circles?.type !== 5) throw new Error('missing items');
    const keys = Object.keys(wrinkles.partAndType ?? {});
    expect(keys).toContain('2');
    // Keys 3, 8 and 12 belong to the eye on the picture's right, 9 and 13 to the other. 3 and 8
    // are two strengths of the same line, so only one of them can appear.
    expect(keys.some((k) => ['3', '8', '12'].includes(k))).toBe(true);
    expect(keys.some((k) => ['9', '13'].includes(k))).toBe(true);
    // bluish under the picture's left eye, brownish under the right
    expect(circles.darkCirclesArteryLeft).toBeGreaterThan(0);
    expect(circles.darkCirclesPigmentRight).toBeGreaterThan(0);
    // An eye's level goes to a single kind, so the bluish side has no pigment level.
    expect(circles.darkCirclesPigmentLeft).toBe(0);
  });

  it('leaves out what was not found: no item, no label, no treatment', () => {
    const r = record();
    // pits are never measured in a photo; the drawn front face has no blackheads but its sides do
    expect(item(r, 12)).toBeUndefined();
    expect(r.headProblem.some((h) => h.type === 12)).toBe(false);
    // The side photos are emptied too, because their blackheads are added to those of the front
    // photo.
    const plain: Analysis = {
      ...drawn,
      acne: [],
      marks: [],
      spots: [],
      moles: [],
      blackheads: [],
      sides: [],
    };
    const none = buildDetail(plain, options);
    for (const type of [0, 1, 2, 11, 14]) {
      expect(item(none, type)).toBeUndefined();
      expect(none.headProblem.some((h) => h.type === type)).toBe(false);
    }
    // An item disappears when nothing is found, but its attribute stays, with a zero and an empty
    // list.
    expect(none.attributes.acne).toEqual({ value: 0, rectangle: [] });
  });

  it('has every item once, one marked, labels of known types only, absolute pictures', () => {
    const r = record();
    const types = r.plate.map((entry) => entry.type);
    expect(new Set(types).size).toBe(types.length);
    // Types 4 and 6 are left open, as they depend on what the photo shows.
    expect(types).toEqual(expect.arrayContaining([0, 1, 2, 3, 5, 7, 8, 9, 10, 11, 13, 14, 15]));
    // The mark goes to the highest degree among types 0, 1, 2, 4 and 11; on a tie the earlier item
    // keeps it.
    expect(r.plate.filter((entry) => entry.needImprove === 1)).toHaveLength(1);
    expect(r.headProblem.every((label) => ![7, 8, 10, 15].includes(label.type))).toBe(true);
    expect(r.picOverview).toEqual({ picUrl: options.faceUrl, width: 900, height: 1200 });
    expect(item(r, 0)?.makeups?.[0].pic).toMatch(/^http:\/\/127\.0\.0\.1:8080\//);
    expect(readProgrammeToken(item(r, 0)?.data ?? '')).toEqual({ type: 0, orderNo: 'SA1' });
  });

  it('shows sensitivity only after the questionnaire, from the stored score', () => {
    const stored = JSON.parse(JSON.stringify(drawn)) as Record<string, unknown>;
    const input = {
      ...options,
      face: { kind: 'face' as const, file: 'face.jpg', width: 900, height: 1200 },
    };
    const before = analysis.buildDetail({ ...input, result: stored });
    const after = analysis.buildDetail({
      ...input,
      result: { ...stored, sensitivity: { score: 72, levelType: 2, level: '中度敏感' } },
    });
    const sensitivity = (r: Record<string, unknown> | null) =>
      (r?.plate as { type: number }[]).find((entry) => entry.type === 8);
    expect(sensitivity(before)).not.toHaveProperty('level');
    // The questionnaire's text replaces the catalogue's invitation to take the test, which the
    // report before it still shows.
    expect(sensitivity(after)).toMatchObject({
      level: '中度敏感',
      levelType: 2,
      desc: '皮肤较敏感，多种刺激下容易泛红、刺痛，护肤宜精简。',
    });
    expect(sensitivity(before)).toMatchObject({ desc: '完成敏感性测试后可了解皮肤的耐受程度。' });
    expect((after?.plate as unknown[])[0]).toMatchObject({ type: 10, sensitive: 72 });
  });
});

describe('face regions', () => {
  it('scales measured boxes to the served picture and keeps them inside it', () => {
    const served = picDivideOfFace(drawn, { width: 450, height: 600 });
    const full = picDivideOfFace(drawn, { width: 900, height: 1200 });
    // Half the size gives half the coordinate. A missing nose fails, since undefined is not 0.
    expect(served.nose?.[0][0]).toBe(Math.round((full.nose?.[0][0] ?? 0) / 2));
    for (const box of Object.values(served)) {
      expect(box[0][0]).toBeGreaterThanOrEqual(0);
      expect(box[1][0]).toBeLessThanOrEqual(450);
      expect(box[1][1]).toBeLessThanOrEqual(600);
    }
  });

  it('answers a side picture with its nose through the port', () => {
    const result = JSON.parse(JSON.stringify(drawn)) as Record<string, unknown>;
    const regions = analysis.buildPicDivide(
      result,
      { kind: 'left', file: 'left.jpg', width: 900, height: 1200 },
      { width: 900, height: 1200 },
    );
    // The fallback makes both edges 0, so a missing nose fails the last check, which needs x2
    // above x1.
    const [[x1], [x2]] = regions.nose ?? [[0], [0]];
    expect(x1).toBeLessThan(300);
    expect(x2).toBeGreaterThan(x1);
  });

  it('gives no regions when the stored result is unreadable', () => {
    const regions = analysis.buildPicDivide(
      {},
      { kind: 'face', file: 'face.jpg', width: 90, height: 120 },
      { width: 90, height: 120 },
    );
    expect(regions).toEqual({});
  });
});

describe('spectrum pictures', () => {
  it('writes blue, red and brown pictures, scaled to fit 1280 pixels, never enlarged', async () => {
    const big = join(dir, 'big.png');
    // 3600 is the longer side: 1280 / 3600 * 2700 = 960.
    await sharp(face).resize(2700, 3600).png().toFile(big);
    const written = await buildSpectrum(big, dir);
    expect(written.map((w) => w.kind)).toEqual(['blue', 'red', 'brown']);
    // Sizes are read from the files themselves, before the second call writes into the same
    // folder.
    const sizes = await Promise.all(written.map((w) => sharp(w.path).metadata()));
    expect(sizes.map((m) => [m.width, m.height])).toEqual([
      [960, 1280],
      [960, 1280],
      [960, 1280],
    ]);
    const small = await buildSpectrum(face, dir);
    expect(small.map((w) => [w.width, w.height])).toEqual([
      [900, 1200],
      [900, 1200],
      [900, 1200],
    ]);
  });
});
