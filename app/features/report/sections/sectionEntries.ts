// The crop entries each section hands its gallery, built from the item's
// fields and the crop list the page gives it (in the section's slot order).
import type { CropEntry, EyeCaption } from './cropGallery';
import type { PartCounts, ReadItemOf } from '../../../contract/report';
import { textValue } from '../../../contract/read';

const pic = (crops: readonly string[] | undefined, slot: number): string =>
  textValue(crops?.[slot]);

const has = (record: PartCounts, key: number) =>
  Object.prototype.hasOwnProperty.call(record, String(key));

/** Slots of the counted regions: [code, name]. */
type Slot = readonly [number, string];

const acneSlots: readonly Slot[] = [
  [3, '前额'],
  [0, '左脸颊'],
  [1, '右脸颊'],
  [4, '鼻区'],
  [5, '下巴'],
];

export function acneTypeFlags(data: ReadItemOf<0>): boolean[] {
  return [
    data.nang_zhong > 0,
    data.jie_jie > 0,
    data.nong_bao > 0,
    data.yan_xing_qiu_zhen > 0,
    data.bi_he_fen_ci > 0 || data.kai_kou_fen_ci > 0,
  ];
}

/** Acne: a region with a key gets an entry; its picture stays at the region's slot. */
export function acneEntries(data: ReadItemOf<0>, crops?: readonly string[]): CropEntry[] {
  const parts = data.partAndNum;
  return acneSlots.flatMap(([code, name], slot) =>
    has(parts, code)
      ? [{ title: `${name}：${textValue(parts[String(code)])}颗`, imagePath: pic(crops, slot) }]
      : [],
  );
}

const markSlots: readonly Slot[] = [
  [2, '前额'],
  [0, '左脸颊'],
  [1, '右脸颊'],
  [4, '鼻区'],
  [5, '下巴'],
];

/**
 * The moles' crops carry the glabella between the right cheek and the nose
 * (forehead, cheeks, glabella, nose, chin); the section has no glabella slot,
 * so that crop is passed over and the nose and chin show their own pictures.
 */
export function moleSlotCrops(crops?: readonly string[]): readonly string[] | undefined {
  if (!crops || crops.length < 6) return crops;
  return [crops[0], crops[1], crops[2], crops[4], crops[5]];
}

/** Spots, moles, acne marks and pits: only counts given as numbers make entries. */
export function markEntries(
  data: ReadItemOf<2 | 11 | 12 | 14>,
  crops?: readonly string[],
): CropEntry[] {
  const parts = data.partAndNum;
  const slotCrops = data.type === 14 ? moleSlotCrops(crops) : crops;
  return markSlots.flatMap(([code, name], slot) => {
    const value = parts[String(code)];
    return typeof value === 'number' && Number.isFinite(value)
      ? [{ title: `${name}：${value}`, imagePath: pic(slotCrops, slot) }]
      : [];
  });
}

const wrinkleRegions: Record<number, string> = {
  0: '左脸颊',
  1: '右脸颊',
  2: '前额',
  4: '鼻区',
  5: '下巴',
};
const leftEyeKeys = [3, 8, 12];
const rightEyeKeys = [9, 13];
const wrinkleSlots = ['前额', '全眼', '左脸颊', '右脸颊', '鼻区', '下巴'];

export function wrinkleEntries(data: ReadItemOf<3>, crops?: readonly string[]): CropEntry[] {
  const parts = data.partAndType;
  const captions = new Map<string, string>();
  const left: string[] = [];
  const right: string[] = [];
  const keys = Object.keys(parts)
    .filter((k) => /^\d+$/.test(k))
    .map(Number)
    .sort((a, b) => a - b);
  for (const key of keys) {
    const text = parts[String(key)];
    const region = wrinkleRegions[key];
    if (region) captions.set(region, `${region}：${text}`);
    else if (leftEyeKeys.includes(key)) left.push(text);
    else if (rightEyeKeys.includes(key)) right.push(text);
  }
  const eyes = left.length + right.length > 0;
  return wrinkleSlots.flatMap((slotName, slot): CropEntry[] => {
    if (slotName === '全眼') {
      return eyes
        ? [
            {
              title: '全眼',
              imagePath: pic(crops, slot),
              specialName: [
                { header: '右眼', showName: right.join('、') },
                { header: '左眼', showName: left.join('、') },
              ],
            },
          ]
        : [];
    }
    const caption = captions.get(slotName);
    return caption ? [{ title: caption, imagePath: pic(crops, slot) }] : [];
  });
}

/** Blackheads: three side pictures when there are exactly three, else the front one. */
export function blackheadEntries(crops?: readonly string[]): CropEntry[] {
  if (crops?.length === 3) {
    return ['左侧', '正面', '右侧'].map((title, i) => ({ title, imagePath: pic(crops, i) }));
  }
  return [{ title: '正面', imagePath: pic(crops, 0) }];
}

export function poreEntries(crops?: readonly string[]): CropEntry[] {
  return ['前额', '左脸颊', '右脸颊'].map((title, i) => ({ title, imagePath: pic(crops, i) }));
}

const rosaceaSlots: readonly Slot[] = [
  [2, '前额'],
  [1, '左脸颊'],
  [4, '右脸颊'],
  [0, '鼻区'],
  [3, '下巴'],
];

/** Rosacea: a region in `part` gets an entry when the crop list reaches its slot. */
export function rosaceaEntries(data: ReadItemOf<6>, crops?: readonly string[]): CropEntry[] {
  const part = data.part;
  const length = crops?.length ?? 0;
  return rosaceaSlots.flatMap(([code, name], slot) =>
    part.includes(code) && length > slot ? [{ title: name, imagePath: pic(crops, slot) }] : [],
  );
}

function wholeEyes(crops: readonly string[] | undefined, specialName: EyeCaption[]): CropEntry[] {
  return [{ title: '全眼', imagePath: pic(crops, 0), specialName }];
}

export function eyeBagEntries(crops?: readonly string[]): CropEntry[] {
  return wholeEyes(crops, [
    { header: '右眼', showName: '' },
    { header: '左眼', showName: '' },
  ]);
}

const darkCircleKinds = [
  ['Artery', '血管型'],
  ['Pigment', '色素型'],
  ['Shadow', '阴影型'],
] as const;

function darkCircleNames(data: ReadItemOf<5>, side: 'Left' | 'Right'): string {
  return darkCircleKinds
    .filter(([field]) => data[`darkCircles${field}${side}`] !== 0)
    .map(([, name]) => name)
    .join('、');
}

/** Dark circles: the "右眼" column lists the left-side fields, "左眼" the right-side ones. */
export function darkCircleEntries(data: ReadItemOf<5>, crops?: readonly string[]): CropEntry[] {
  return wholeEyes(crops, [
    { header: '右眼', showName: darkCircleNames(data, 'Left') },
    { header: '左眼', showName: darkCircleNames(data, 'Right') },
  ]);
}

export function skinTypeEntries(data: ReadItemOf<7>, crops?: readonly string[]): CropEntry[] {
  const { sebum, hydration } = data;
  const caption = (name: string, reading: string) => (reading ? `${name}：${reading}` : name);
  return [
    caption('前额', sebum),
    caption('左脸颊', hydration),
    caption('右脸颊', hydration),
    caption('鼻区', sebum),
    caption('下巴', hydration),
  ].map((title, i) => ({ title, imagePath: pic(crops, i) }));
}

export function cheekEntries(crops?: readonly string[]): CropEntry[] {
  return ['左脸颊', '右脸颊'].map((title, i) => ({ title, imagePath: pic(crops, i) }));
}
