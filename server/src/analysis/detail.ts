// The report record of one test, built from the stored measurements. Every
// problem item says what its finding says (statements.ts); the marks listed in
// `attributes` are the ones counted in the items.
import type {
  AreaRect,
  HeadProblemLabel,
  ProblemDetection,
  ReportAttributes,
  ReportItem,
  ProblemType,
  ReportItemBase,
  ReportItemOf,
  ReportRecord,
  SensitivityLevelType,
} from '../../../app/contract/report';
import { brightnessNames, catalogue, cureCategories, hueNames } from './catalogue';
import {
  clampScore,
  countByCode,
  degreeOf,
  poreCount,
  scoresOf,
  underEyeLevel,
  wrinkleLimit,
  type Degree,
} from './levels';
import { acneDegreeNames, acneDegreeRow } from '../../../app/contract/acneDegree';
import { programmeToken } from './programmeToken';
import { statementOf, type Finding } from './statements';
import type { Analysis, Dot, PixelBox, RegionName, UnderEye } from './types';
import { levelDescs } from '../questionnaire/sensitivityScore';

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
  nose: '4',
  chin: '5',
};
const spotCodes: Partial<Record<RegionName, string>> = {
  forehead: '2',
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
const regionWords: Record<RegionName, string> = {
  forehead: '前额',
  glabella: '眉间',
  eyes: '眼周',
  nose: '鼻区',
  left_cheek: '左脸颊',
  right_cheek: '右脸颊',
  chin: '下巴',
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

// Counts at which a finding becomes mild, moderate and severe.
const degreeLimits = {
  blackheads: [1, 6, 15],
  spots: [1, 4, 10],
  pores: [1, 4, 8],
  redness: [1, 2, 4],
  marks: [1, 4, 10],
  moles: [1, 3, 6],
  /** places with wrinkles */
  lines: [1, 3, 5],
} as const satisfies Record<string, [number, number, number]>;

// Acne kinds in the order of the report's fields: cysts, nodules, pustules,
// inflammatory papules, closed comedones, open comedones.
const acneKindNames = ['囊肿', '结节', '脓疱', '炎性丘疹', '闭合粉刺', '开口粉刺'];

/** Kind of one acne mark, by its size against the face and its redness. */
function acneKind(dot: Dot, faceWidth: number): number {
  const size = dot.r / Math.max(faceWidth, 1);
  if (size >= 0.03) return 0;
  if (size >= 0.021) return 1;
  if (size >= 0.016) return 2;
  if (size >= 0.011) return 3;
  return 4;
}

/**
 * The acne finding: its degree follows the count, by the rule the viewer's
 * explanation sheet grades with (its "我的程度" row), so the report never
 * says another degree; the kinds (nodules, cysts) are named beside it.
 */
export function acneFinding(count: number, kindNames: string): Finding {
  const row = acneDegreeRow(count);
  if (row === null) return { count: 0, degree: 0, detail: kindNames };
  const degree = Math.min(3, row + 1) as Degree;
  return { count, degree, degreeName: acneDegreeNames[row], detail: kindNames };
}

/** Blackheads of the front photo and of the side photos. */
function blackheadTotal(a: Analysis): number {
  return a.blackheads.length + a.sides.reduce((sum, side) => sum + side.blackheads.length, 0);
}

/** Which kinds of dark circle show under one eye, as levels: vascular, pigment, shadow. */
function darkCircleKinds(eye: UnderEye): [number, number, number] {
  const level = underEyeLevel(eye.drop);
  if (level === 0) return [0, 0, 0];
  if (eye.db < eye.dr * 0.6) return [level, 0, 0];
  if (eye.db > eye.dr * 1.2) return [0, level, 0];
  return [0, 0, level];
}

const darkCircleNames = ['血管型', '色素型', '阴影型'];

/** Brightness step 0..5 and hue step 0..2 of the skin. */
function colourOf(a: Analysis): { colorLevel: number; hueLevel: number } {
  const colorLevel = Math.min(5, Math.max(0, Math.floor((225 - a.skin.luma) / 15)));
  const hueLevel =
    a.skin.redness > a.skin.yellowness + 25 ? 2 : a.skin.yellowness > a.skin.redness ? 0 : 1;
  return { colorLevel, hueLevel };
}

/** Wrinkle keys of the report and their names, from the line shares of each place. */
export function wrinkleKeys(a: Analysis): Record<string, string> {
  const l = a.lines;
  const keys: Record<string, string> = {};
  const has = (share: number): boolean => share >= wrinkleLimit;
  if (has(l.left_cheek)) keys['0'] = '法令纹';
  if (has(l.right_cheek)) keys['1'] = '法令纹';
  if (has(l.forehead)) keys['2'] = '抬头纹';
  if (has(l.nose)) keys['4'] = '鼻背纹';
  if (has(l.chin)) keys['5'] = '木偶纹';
  // the picture's left eye is the person's right eye (keys 9, 13), the other the left (3, 8, 12)
  const [right, left] = l.eyes;
  if (has(right.under)) keys['9'] = right.under >= 3 * wrinkleLimit ? '眼纹' : '眼部细纹';
  if (has(right.corner)) keys['13'] = '鱼尾纹';
  if (has(left.under))
    keys[left.under >= 3 * wrinkleLimit ? '3' : '8'] =
      left.under >= 3 * wrinkleLimit ? '眼纹' : '眼部细纹';
  if (has(left.corner)) keys['12'] = '鱼尾纹';
  return keys;
}

type Built = { item: ReportItem; degree: Degree; headTitle: string };

function items(a: Analysis, o: DetailOptions, origin: string): Built[] {
  const fix = <T extends { pic: string }>(list: T[]): T[] =>
    list.map((x) => ({ ...x, pic: withOrigin(x.pic, origin) }));
  const built: Built[] = [];
  /** A problem item, or nothing when the finding is empty. */
  const problem = <T extends ProblemType>(
    type: T,
    finding: Finding,
    fields: Omit<ReportItemOf<T>, Exclude<keyof ReportItemBase, 'type'>>,
  ): void => {
    const said = statementOf(type, finding);
    if (!said) return;
    const entry = catalogue[type];
    built.push({
      degree: finding.degree,
      headTitle: said.headTitle,
      item: {
        barTitle: entry.barTitle,
        needImprove: 0,
        plateTitle: said.plateTitle,
        desc: said.desc,
        easySolution: said.easySolution,
        medicalMakeups: said.medicalMakeups ? fix(said.medicalMakeups) : null,
        makeups: fix(said.makeups),
        data: programmeToken(type, o.orderNo),
        ...fields,
      } as ReportItem,
    });
  };
  /** An item that describes the skin as a whole: always there, never labelled. */
  const whole = (type: ReportItemBase['type'], fields: Partial<ReportItem>): void => {
    const entry = catalogue[type];
    built.push({
      degree: 0,
      headTitle: '',
      item: {
        type,
        barTitle: entry.barTitle,
        needImprove: 0,
        plateTitle: entry.name,
        desc: entry.desc(0, '', ''),
        easySolution: entry.easySolution,
        medicalMakeups: entry.treatments ? fix(entry.treatments) : null,
        makeups: fix(entry.makeups),
        data: programmeToken(type, o.orderNo),
        ...fields,
      } as ReportItem,
    });
  };
  const placesOf = (names: RegionName[]): string => names.map((n) => regionWords[n]).join('、');

  // 0 acne
  const kinds = [0, 0, 0, 0, 0, 0];
  for (const dot of a.acne) kinds[acneKind(dot, a.faceWidth)]++;
  const acneNames = acneKindNames.filter((_, i) => kinds[i] > 0).join('、');
  problem(0, acneFinding(a.acne.length, acneNames), {
    type: 0,
    nang_zhong: kinds[0],
    jie_jie: kinds[1],
    nong_bao: kinds[2],
    yan_xing_qiu_zhen: kinds[3],
    bi_he_fen_ci: kinds[4],
    kai_kou_fen_ci: kinds[5],
    partAndNum: countByCode(a.acne, acneCodes),
  });

  // 1 blackheads
  const blackheads = blackheadTotal(a);
  problem(
    1,
    { count: blackheads, degree: degreeOf(blackheads, degreeLimits.blackheads), detail: '' },
    { type: 1, blackHeadNum: blackheads },
  );

  // 2 spots
  problem(
    2,
    { count: a.spots.length, degree: degreeOf(a.spots.length, degreeLimits.spots), detail: '' },
    {
      type: 2,
      skinSpotNum: a.spots.length,
      moleNum: a.moles.length,
      partAndNum: countByCode(a.spots, spotCodes),
    },
  );

  // 3 wrinkles
  const partAndType = wrinkleKeys(a);
  const wrinkleNames = [...new Set(Object.values(partAndType))].join('、');
  const lineDegree = degreeOf(Object.keys(partAndType).length, degreeLimits.lines);
  problem(
    3,
    { count: Object.keys(partAndType).length, degree: lineDegree, detail: wrinkleNames },
    { type: 3, partAndType },
  );

  // 4 pores
  const poreRegions: RegionName[] = ['forehead', 'left_cheek', 'right_cheek'];
  const porePlaces = poreRegions.filter((name) => poreCount(a, name) > 0);
  const poreTotal = poreRegions.reduce((sum, name) => sum + poreCount(a, name), 0);
  problem(
    4,
    {
      count: poreTotal,
      degree: degreeOf(poreTotal, degreeLimits.pores),
      detail: placesOf(porePlaces),
    },
    { type: 4 },
  );

  // 5 dark circles: "Left" fields are the picture's left eye
  const [artL, pigL, shaL] = darkCircleKinds(a.underEyes[0]);
  const [artR, pigR, shaR] = darkCircleKinds(a.underEyes[1]);
  const circleLevels = [artL, pigL, shaL, artR, pigR, shaR];
  const circleKinds = darkCircleNames.filter(
    (_, i) => circleLevels[i] > 0 || circleLevels[i + 3] > 0,
  );
  const eyeDegree = Math.max(...circleLevels) as Degree;
  problem(
    5,
    {
      count: circleLevels.filter((v) => v > 0).length,
      degree: eyeDegree,
      detail: circleKinds.join('、'),
    },
    {
      type: 5,
      darkCirclesArteryLeft: artL,
      darkCirclesPigmentLeft: pigL,
      darkCirclesShadowLeft: shaL,
      darkCirclesArteryRight: artR,
      darkCirclesPigmentRight: pigR,
      darkCirclesShadowRight: shaR,
    },
  );

  // 6 rosacea
  const redRegions = (Object.keys(rosaceaCodes) as RegionName[]).filter(
    (name) => a.stats[name].redness >= a.skin.redness + 2,
  );
  problem(
    6,
    {
      count: redRegions.length,
      degree: degreeOf(redRegions.length, degreeLimits.redness),
      detail: placesOf(redRegions),
    },
    { type: 6, part: redRegions.map((name) => rosaceaCodes[name] as number) },
  );

  // 7 skin type, 8 sensitivity, 9 colour: the skin as a whole
  const scores = scoresOf(a);
  const shine = (a.stats.forehead.shine + a.stats.nose.shine) / 2;
  whole(7, {
    plateTitle: shine > 0.02 ? '油性皮肤' : scores.hydration < 70 ? '干性皮肤' : '中性皮肤',
    sebum: shine > 0.02 ? '出油较多' : '出油适中',
    hydration: scores.hydration < 70 ? '缺水' : '水分充足',
  });
  const sensitivity = o.sensitivity ?? null;
  whole(
    8,
    sensitivity
      ? {
          plateTitle: sensitivity.level,
          desc: levelDescs[sensitivity.levelType],
          level: sensitivity.level,
          levelType: sensitivity.levelType,
        }
      : {},
  );
  const { colorLevel, hueLevel } = colourOf(a);
  whole(9, {
    plateTitle: `${brightnessNames[colorLevel]}肤色`,
    desc: `肤色${brightnessNames[colorLevel]}，色调${hueNames[hueLevel]}。`,
    colorLevel,
    hueLevel,
  });

  // 11 acne marks: pink-red marks only (brown marks cannot be told from spots here)
  problem(
    11,
    { count: a.marks.length, degree: degreeOf(a.marks.length, degreeLimits.marks), detail: '' },
    {
      type: 11,
      redAcneMarkNum: a.marks.length,
      brownAcneMarkNum: 0,
      partAndNum: countByCode(a.marks, spotCodes),
    },
  );

  // 12 acne pits: a photograph shows no depth, so none are ever reported

  // 13 eye bags: a fold line under the eye over a darker lid
  const bagShare = Math.max(...a.lines.eyes.map((e) => e.under));
  const bagDegree =
    bagShare >= wrinkleLimit ? (Math.max(1, Math.min(eyeDegree, 3)) as Degree) : (0 as Degree);
  problem(13, { count: bagDegree > 0 ? 2 : 0, degree: bagDegree, detail: '' }, { type: 13 });

  // 14 moles
  problem(
    14,
    { count: a.moles.length, degree: degreeOf(a.moles.length, degreeLimits.moles), detail: '' },
    { type: 14, moleNum: a.moles.length, partAndNum: countByCode(a.moles, spotCodes) },
  );

  whole(15, {
    reMakeups: cureCategories.map((c) => ({ category: c.category, makeups: fix(c.makeups) })),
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
    .filter((b) => b.headTitle !== '')
    .map((b) => ({ type: b.item.type, title: b.headTitle, level: b.degree }));
  const has = (type: number): boolean => built.some((b) => b.item.type === type);
  const pores = (region: RegionName): ProblemDetection => {
    const count = has(4) ? poreCount(a, region) : 0;
    return { value: count, rectangle: count > 0 ? [boxRect(a.regions[region])] : [] };
  };
  const blackheadCount = blackheadTotal(a);
  const eyeBags = has(13);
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
      value: eyeBags ? 2 : 0,
      rectangle: eyeBags ? underEyeBoxes(a).map(boxRect) : [],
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

/** The lower halves of the eye region, one per eye: where eye bags lie. */
function underEyeBoxes(a: Analysis): [PixelBox, PixelBox] {
  const e = a.regions.eyes;
  const mid = Math.round((e.x1 + e.x2) / 2);
  const y1 = Math.round((e.y1 + e.y2) / 2);
  return [
    { x1: e.x1, y1, x2: mid, y2: e.y2 },
    { x1: mid, y1, x2: e.x2, y2: e.y2 },
  ];
}
