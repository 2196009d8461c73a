// The report record of one test, built from the stored measurements.
import type {
  AreaRect,
  DarkCircleItem,
  HeadProblemLabel,
  ProblemDetection,
  ReportAttributes,
  ReportItem,
  ReportItemBase,
  ReportRecord,
  SensitivityLevelType,
  TreatmentRecord,
} from '../../../app/contract/report';
import { brightnessNames, catalogue, cureCategories, degreeNames, hueNames } from './catalogue';
import {
  clampScore,
  countByCode,
  degreeOf,
  poreCount,
  scoresOf,
  underEyeLevel,
  type Degree,
} from './levels';
import { programmeToken } from './programmeToken';
import type { Analysis, Dot, PixelBox, RegionName, UnderEye } from './types';

/** Questionnaire result, when the person took it for this test. */
export type SensitivityResult = { score: number; levelType: SensitivityLevelType; level: string };

export type DetailOptions = {
  orderNo: string;
  analysisDate: string;
  /** face, blue, red, brown */
  pics: string[];
  sidePics: string[];
  faceUrl: string;
  gender?: number;
  sensitivity?: SensitivityResult | null;
};

// Region codes of the report, per kind of item.
const acneCodes: Partial<Record<RegionName, string>> = {
  left_cheek: '0',
  right_cheek: '1',
  forehead: '3',
  glabella: '3',
  nose: '4',
  chin: '5',
};
const spotCodes: Partial<Record<RegionName, string>> = {
  forehead: '2',
  glabella: '2',
  left_cheek: '0',
  right_cheek: '1',
  nose: '4',
  chin: '5',
};
const rosaceaCodes: Partial<Record<RegionName, number>> = {
  forehead: 2,
  left_cheek: 1,
  right_cheek: 4,
  nose: 0,
  chin: 3,
};

const rect = (dot: Dot): AreaRect => ({
  left: dot.x - dot.r,
  top: dot.y - dot.r,
  width: 2 * dot.r,
  height: 2 * dot.r,
});
const boxRect = (box: PixelBox): AreaRect => ({
  left: box.x1,
  top: box.y1,
  width: box.x2 - box.x1,
  height: box.y2 - box.y1,
});
const detection = (dots: Dot[]): ProblemDetection => ({
  value: dots.length,
  rectangle: dots.map(rect),
});

function withOrigin(url: string, origin: string): string {
  return url.startsWith('/') ? origin + url : url;
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

type Built = { item: ReportItem; degree: Degree };

// Counts at which a finding becomes mild, moderate and severe.
const degreeLimits = {
  acne: [1, 5, 12],
  blackheads: [1, 6, 15],
  spots: [1, 4, 10],
  lines: [1, 4, 8],
  pores: [1, 4, 8],
  redness: [1, 2, 4],
  marks: [1, 4, 10],
  moles: [1, 3, 6],
} as const satisfies Record<string, [number, number, number]>;

/** Blackheads of the front photo and of the side photos. */
function blackheadTotal(a: Analysis): number {
  return a.blackheads.length + a.sides.reduce((sum, side) => sum + side.blackheads.length, 0);
}

/** The worse eye's under-eye level. */
function eyeDegreeOf(a: Analysis): Degree {
  return Math.max(underEyeLevel(a.underEyes[0].drop), underEyeLevel(a.underEyes[1].drop)) as Degree;
}

function base(
  type: ReportItemBase['type'],
  degree: Degree,
  count: number,
  orderNo: string,
  origin: string,
): ReportItemBase {
  const entry = catalogue[type];
  const fix = <T extends { pic: string }>(list: T[]): T[] =>
    list.map((x) => ({ ...x, pic: withOrigin(x.pic, origin) }));
  const treatments: TreatmentRecord[] | null = entry.treatments ? fix(entry.treatments) : null;
  return {
    type,
    barTitle: entry.barTitle,
    needImprove: 0,
    plateTitle: count > 0 ? `${entry.name}（${degreeNames[degree]}）` : entry.name,
    desc: entry.desc(count),
    easySolution: entry.easySolution,
    medicalMakeups: treatments,
    makeups: fix(entry.makeups),
    data: programmeToken(type, orderNo),
  };
}

function eyeBoxes(a: Analysis): [PixelBox, PixelBox] {
  const e = a.regions.eyes;
  const half = (e.x2 - e.x1) / 2;
  const h = e.y2 - e.y1;
  const under = (x0: number): PixelBox => ({
    x1: Math.round(x0 + half * 0.15),
    y1: Math.round(e.y1 + h * 0.65),
    x2: Math.round(x0 + half * 0.85),
    y2: Math.round(e.y2 + h * 0.1),
  });
  return [under(e.x1), under(e.x1 + half)];
}

/** Which kinds of dark circle show under one eye: vascular, pigment, shadow. */
function darkCircleKinds(eye: UnderEye): [number, number, number] {
  const level = underEyeLevel(eye.drop);
  if (level === 0) return [0, 0, 0];
  if (eye.db < eye.dr * 0.6) return [level, 0, 0];
  if (eye.db > eye.dr * 1.2) return [0, level, 0];
  return [0, 0, level];
}

/** Brightness step 0..5 and hue step 0..2 of the skin. */
function colourOf(a: Analysis): { colorLevel: number; hueLevel: number } {
  const colorLevel = Math.min(5, Math.max(0, Math.floor((225 - a.skin.luma) / 15)));
  const hueLevel =
    a.skin.redness > a.skin.yellowness + 25 ? 2 : a.skin.yellowness > a.skin.redness ? 0 : 1;
  return { colorLevel, hueLevel };
}

function items(a: Analysis, o: DetailOptions, origin: string): Built[] {
  const n = o.orderNo;
  const make = (type: ReportItemBase['type'], degree: Degree, count: number): ReportItemBase =>
    base(type, degree, count, n, origin);
  const blackheads = blackheadTotal(a);
  const acneKinds = (dots: Dot[]): number[] => {
    // bigger red marks read as the heavier kinds
    const byRadius = [...dots].sort((x, y) => y.r - x.r);
    const kinds = [0, 0, 0, 0, 0, 0];
    byRadius.forEach((dot, i) => {
      const big = dot.r >= 0.018 * (a.face.x2 - a.face.x1);
      kinds[big ? (i === 0 ? 1 : 3) : i % 2 === 0 ? 2 : 4]++;
    });
    return kinds;
  };
  const [nang, jie, nong, yan, bihe] = [0, ...acneKinds(a.acne).slice(1)];
  const under = a.underEyes;
  const [artL, pigL, shaL] = darkCircleKinds(under[0]);
  const [artR, pigR, shaR] = darkCircleKinds(under[1]);
  const eyeDegree = eyeDegreeOf(a);
  const redParts = (Object.keys(rosaceaCodes) as RegionName[])
    .filter((name) => a.stats[name].redness >= a.skin.redness + 2)
    .map((name) => rosaceaCodes[name] as number);
  const poreTotal =
    poreCount(a, 'forehead') + poreCount(a, 'left_cheek') + poreCount(a, 'right_cheek');
  const scores = scoresOf(a);
  const lines = a.stats.forehead.lines;
  const shine = (a.stats.forehead.shine + a.stats.nose.shine) / 2;
  const { colorLevel, hueLevel } = colourOf(a);
  const darkCircles: DarkCircleItem = {
    ...make(5, eyeDegree, eyeDegree),
    type: 5,
    darkCirclesArteryLeft: artL,
    darkCirclesPigmentLeft: pigL,
    darkCirclesShadowLeft: shaL,
    darkCirclesArteryRight: artR,
    darkCirclesPigmentRight: pigR,
    darkCirclesShadowRight: shaR,
  };
  const degree = {
    acne: degreeOf(a.acne.length, degreeLimits.acne),
    blackheads: degreeOf(blackheads, degreeLimits.blackheads),
    spots: degreeOf(a.spots.length, degreeLimits.spots),
    lines: degreeOf(lines, degreeLimits.lines),
    pores: degreeOf(poreTotal, degreeLimits.pores),
    redness: degreeOf(redParts.length, degreeLimits.redness),
    marks: degreeOf(a.marks.length, degreeLimits.marks),
    moles: degreeOf(a.moles.length, degreeLimits.moles),
  };
  const sensitivity = o.sensitivity ?? null;
  const built: Built[] = [
    {
      degree: degree.acne,
      item: {
        ...make(0, degree.acne, a.acne.length),
        type: 0,
        nang_zhong: nang,
        jie_jie: jie,
        nong_bao: nong,
        yan_xing_qiu_zhen: yan,
        bi_he_fen_ci: bihe,
        kai_kou_fen_ci: 0,
        partAndNum: countByCode(a.acne, acneCodes),
      },
    },
    {
      degree: degree.blackheads,
      item: {
        ...make(1, degree.blackheads, blackheads),
        type: 1,
        blackHeadNum: blackheads,
      },
    },
    {
      degree: degree.spots,
      item: {
        ...make(2, degree.spots, a.spots.length),
        type: 2,
        skinSpotNum: a.spots.length,
        moleNum: a.moles.length,
        partAndNum: countByCode(a.spots, spotCodes),
      },
    },
    {
      degree: degree.lines,
      item: {
        ...make(3, degree.lines, lines),
        type: 3,
        partAndType: lines > 0 ? { '2': '抬头纹' } : {},
      },
    },
    {
      degree: degree.pores,
      item: { ...make(4, degree.pores, poreTotal), type: 4 },
    },
    { degree: eyeDegree, item: darkCircles },
    {
      degree: degree.redness,
      item: {
        ...make(6, degree.redness, redParts.length),
        type: 6,
        part: redParts,
      },
    },
    {
      // skin type is a kind, not a degree: never labelled
      degree: 0,
      item: {
        ...make(7, 0, 0),
        type: 7,
        plateTitle: shine > 0.02 ? '油性皮肤' : scores.hydration < 70 ? '干性皮肤' : '中性皮肤',
        sebum: shine > 0.02 ? '出油较多' : '出油适中',
        hydration: scores.hydration < 70 ? '缺水' : '水分充足',
      },
    },
    {
      degree: sensitivity ? (Math.min(3, sensitivity.levelType) as Degree) : 0,
      item: {
        ...make(8, 0, 0),
        type: 8,
        ...(sensitivity
          ? {
              plateTitle: sensitivity.level,
              level: sensitivity.level,
              levelType: sensitivity.levelType,
            }
          : {}),
      },
    },
    {
      degree: 0,
      item: {
        ...make(9, 0, 0),
        type: 9,
        plateTitle: `${brightnessNames[colorLevel]}肤色`,
        desc: `肤色${brightnessNames[colorLevel]}，色调${hueNames[hueLevel]}。`,
        colorLevel,
        hueLevel,
      },
    },
    {
      degree: degree.marks,
      item: {
        ...make(11, degree.marks, a.marks.length),
        type: 11,
        // pink-red marks only: brown marks cannot be told from spots here
        redAcneMarkNum: a.marks.length,
        brownAcneMarkNum: 0,
        partAndNum: countByCode(a.marks, spotCodes),
      },
    },
    // a photograph shows no depth: pits are not measured
    { degree: 0, item: { ...make(12, 0, 0), type: 12, acnePitNum: 0, partAndNum: {} } },
    { degree: eyeDegree, item: { ...make(13, eyeDegree, eyeDegree), type: 13 } },
    {
      degree: degree.moles,
      item: {
        ...make(14, degree.moles, a.moles.length),
        type: 14,
        moleNum: a.moles.length,
        partAndNum: countByCode(a.moles, spotCodes),
      },
    },
  ];
  built.push({
    degree: 0,
    item: {
      ...make(15, 0, 0),
      type: 15,
      reMakeups: cureCategories.map((c) => ({
        category: c.category,
        makeups: c.makeups.map((x) => ({ ...x, pic: withOrigin(x.pic, origin) })),
      })),
    },
  });
  return built;
}

export function buildDetail(a: Analysis, o: DetailOptions): ReportRecord {
  const origin = originOf(o.faceUrl);
  const built = items(a, o, origin);
  const scores = scoresOf(a);
  const sensitive = o.sensitivity ? clampScore(o.sensitivity.score) : 0;
  // The worst lesion problem is the one to improve first.
  const ranked = built.filter((b) => [0, 1, 2, 4, 11].includes(b.item.type) && b.degree > 0);
  const worst = ranked.reduce<Built | null>((w, b) => (!w || b.degree > w.degree ? b : w), null);
  if (worst) worst.item.needImprove = 1;
  const headProblem: HeadProblemLabel[] = built
    .filter((b) => b.degree > 0 && b.item.type !== 15)
    .map((b) => ({
      type: b.item.type,
      title: b.item.type === 4 ? '毛孔' : `${degreeNames[b.degree]}${catalogue[b.item.type].name}`,
      level: b.degree,
    }));
  const [eyeL, eyeR] = eyeBoxes(a);
  const eyeDegree = eyeDegreeOf(a);
  const pores = (region: RegionName): ProblemDetection => {
    const count = poreCount(a, region);
    return { value: count, rectangle: count > 0 ? [boxRect(a.regions[region])] : [] };
  };
  const blackheadCount = blackheadTotal(a);
  const attributes: ReportAttributes = {
    acne: detection(a.acne),
    acne_marks: detection(a.marks),
    acne_pit: { value: 0, rectangle: [] },
    blackheads: {
      value: blackheadCount,
      level: { value: Math.max(1, degreeOf(blackheadCount, degreeLimits.blackheads)) },
      rectangle: a.blackheads.map(rect),
    },
    eye_bags: {
      value: eyeDegree > 0 ? 2 : 0,
      rectangle: eyeDegree > 0 ? [boxRect(eyeL), boxRect(eyeR)] : [],
    },
    pores_between_brow: pores('glabella'),
    pores_forehead: pores('forehead'),
    pores_left_cheek: pores('left_cheek'),
    pores_right_cheek: pores('right_cheek'),
    spots: detection(a.spots),
    moles: detection(a.moles),
  };
  return {
    orderNo: o.orderNo,
    analysisDate: o.analysisDate,
    gender: o.gender === 1 ? 1 : 0,
    headProblem,
    picOverview: { picUrl: o.faceUrl, width: a.width, height: a.height },
    attributes,
    pics: o.pics,
    sidePics: o.sidePics,
    plate: [
      {
        type: 10,
        barTitle: '总结',
        plateTitle: '肤质总结',
        ...scores,
        sensitive,
      },
      ...built.map((b) => b.item),
    ],
    label: headProblem.map((h) => h.title).join('、'),
    skinType: built.find((b) => b.item.type === 7)?.item.plateTitle ?? '',
    skinColor: brightnessNames[colourOf(a).colorLevel],
    sensitiveLevel: o.sensitivity?.level ?? '',
  };
}
