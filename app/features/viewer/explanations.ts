// The explanation sheet's five entries and the "我的程度" mark.
import { acneDegreeNames, acneDegreeRow } from '../../contract/acneDegree';
import { numberValue } from '../../contract/read';
import type { ImageName } from '../../img';

/** Row of the user's own acne degree by the acne count (the rule the service's report uses too). */
export { acneDegreeRow };

export interface DegreeRow {
  name: string;
  description: string;
  picture: ImageName;
}

export interface Explanation {
  title: string;
  body: string;
  /** an example picture (spectrum entries) */
  example?: ImageName;
  /** degree rows (acne, blackheads) */
  rows?: readonly DegreeRow[];
}

export const acneRows: readonly DegreeRow[] = [
  {
    name: acneDegreeNames[0],
    description: '以粉刺为主，数量不超过30个，偶有少量丘疹、脓疱。',
    picture: 'orinPage/degree_acne_1',
  },
  {
    name: acneDegreeNames[1],
    description: '粉刺、丘疹、脓疱等皮损总数在31至59个之间。',
    picture: 'orinPage/degree_acne_2',
  },
  {
    name: acneDegreeNames[2],
    description: '皮损总数在60至100个之间，结节不超过3个。',
    picture: 'orinPage/degree_acne_3',
  },
  {
    name: acneDegreeNames[3],
    description: '皮损总数超过100个，结节超过3个，并伴有囊肿。',
    picture: 'orinPage/degree_acne_4',
  },
];

export const blackheadRows: readonly DegreeRow[] = [
  {
    name: '轻度',
    description: '毛孔呈灰色或棕色，皮肤触感平滑。',
    picture: 'orinPage/degree_heitou_1',
  },
  {
    name: '中度',
    description: '以皮脂栓（油脂丝）为主，夹杂少量开口粉刺。',
    picture: 'orinPage/degree_heitou_2',
  },
  {
    name: '重度',
    description: '开口粉刺数量较多，毛孔明显堵塞。',
    picture: 'orinPage/degree_heitou_3',
  },
];

export const explanations: readonly Explanation[] = [
  {
    title: 'UV光模式',
    body: '蓝色图反映皮肤的水油平衡：油脂较多的部位呈浅蓝色，油脂很多的部位会发亮，干燥的部位呈深灰蓝色。',
    example: 'orinPage/example_blue',
  },
  {
    title: '交叉偏振模式（红区）',
    body: '红色图反映皮肤的敏感与痤疮情况：敏感部位、红血丝和痤疮呈不均匀的深红色，其他部位为均匀的浅红色。',
    example: 'orinPage/example_red',
  },
  {
    title: '交叉偏振模式（棕斑）',
    body: '棕色图反映肤色均匀度、色素沉着和色斑：棕色越深，色素沉着越重；色斑和痣呈较深的点状或片状。',
    example: 'orinPage/example_brown',
  },
  {
    title: '如何理解痤疮（痘痘）严重程度？',
    body: '痤疮皮损分为非炎症性皮损和炎症性皮损，严重程度参照Pillsbury痤疮分级。',
    rows: acneRows,
  },
  {
    title: '如何理解黑头严重程度？',
    body: '黑头是毛孔中的皮脂氧化后形成的，按程度分为三级。',
    rows: blackheadRows,
  },
];

/** The entry for the text handed to `setData` ("0".."4"), or null. */
export function explanationFor(index: string | null | undefined): Explanation | null {
  if (index === null || index === undefined || !/^[0-4]$/.test(index)) return null;
  return explanations[Number(index)] ?? null;
}

/** Row of the user's own blackheads degree by its level 1..3; null for other levels. */
export function blackheadDegreeRow(level: number | undefined): number | null {
  const v = numberValue(level, Number.NaN);
  return v === 1 || v === 2 || v === 3 ? v - 1 : null;
}

/** The row marked "我的程度" on an entry, or null. */
export function myDegreeRow(
  index: string | null | undefined,
  acneCount: number | string | undefined,
  blackheadLevel: number | undefined,
): number | null {
  if (index === '3') return acneDegreeRow(acneCount);
  if (index === '4') return blackheadDegreeRow(blackheadLevel);
  return null;
}
