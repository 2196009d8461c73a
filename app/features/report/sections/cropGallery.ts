// Rules of the crop gallery: headline, captions, footer link and how the
// cells of the pictures are laid out.
import type { SectionItem } from './sectionProps';

export type CropKind =
  | 'doudou'
  | 'heitou'
  | 'seban'
  | 'zhi'
  | 'mgcc'
  | 'minganxing'
  | 'zhouwen'
  | 'maokong'
  | 'heiyanquan'
  | 'yandai'
  | 'doukeng'
  | 'douyin'
  | 'fuzhi';

export interface EyeCaption {
  header: string;
  showName: string;
}

export interface CropEntry {
  title: string;
  imagePath: string;
  /** whole-eye entry only: right eye then left eye */
  specialName?: EyeCaption[];
}

export const defaultCropEntries: readonly CropEntry[] = [
  { title: '鼻区', imagePath: '' },
  { title: '前额', imagePath: '' },
  { title: '左脸颊', imagePath: '' },
  { title: '右脸颊', imagePath: '' },
];

/** Acne names in flag order: cysts, nodules, pustules, inflammatory papules, comedones. */
export const acneTypeNames = ['囊肿', '结节', '脓疱', '炎性丘疹', '粉刺'] as const;

/** A count of the item's own type; 0 for an item of another type. */
function count(data: SectionItem | undefined, kind: CropKind): number {
  switch (data?.type) {
    case 1:
      return kind === 'heitou' ? data.blackHeadNum : 0;
    case 2:
      return kind === 'seban' ? data.skinSpotNum : kind === 'zhi' ? data.moleNum : 0;
    case 14:
      return kind === 'zhi' ? data.moleNum : 0;
    case 12:
      return kind === 'doukeng' ? data.acnePitNum : 0;
    case 11:
      return kind === 'douyin' ? Number(data.redAcneMarkNum) + Number(data.brownAcneMarkNum) : 0;
    default:
      return 0;
  }
}

/** The headline above the pictures; null for a kind without one. */
export function galleryHeadline(
  kind: CropKind,
  data: SectionItem | undefined,
  showTitleAttr: readonly boolean[] = [],
): string | null {
  switch (kind) {
    case 'heitou':
      return `检测到黑头：${count(data, kind)}颗`;
    case 'seban':
      return `检测到色斑：${count(data, kind)}颗`;
    case 'zhi':
      return `检测到痣：${count(data, kind)}颗`;
    case 'mgcc':
    case 'minganxing':
      return '皮肤泛红情况';
    case 'doudou':
      return `检测到${acneTypeNames.filter((_, i) => showTitleAttr[i]).join('、')}`;
    case 'zhouwen':
      return '检测到皱纹';
    case 'maokong':
      return '检测到毛孔粗大';
    case 'heiyanquan':
      return '检测到黑眼圈';
    case 'yandai':
      return '检测到眼袋';
    case 'doukeng':
      return `检测到痘坑：${count(data, kind)}个`;
    case 'douyin':
      return `检测到痘印：${count(data, kind)}个`;
    case 'fuzhi':
      return null;
  }
}

const imageKinds: readonly CropKind[] = ['seban', 'zhi', 'mgcc', 'minganxing'];

export function galleryFooterText(kind: CropKind): string {
  return imageKinds.includes(kind) ? '查看完整检测影像' : '查看完整检测图像';
}

/** What follows a caption: a unit for the counted kinds. */
export function captionSuffix(kind: CropKind): string {
  if (kind === 'seban' || kind === 'zhi') return '颗';
  if (kind === 'doukeng' || kind === 'douyin') return '个';
  return '';
}

/** One eye column under the whole-eye picture; null when it stays empty. */
export function eyeColumn(
  kind: CropKind,
  caption: EyeCaption,
): { header: string; names: string | null } | null {
  if (kind === 'yandai') return { header: caption.header, names: null };
  if (!caption.showName) return null;
  const withColon = kind === 'heiyanquan' || kind === 'zhouwen';
  return { header: withColon ? `${caption.header}：` : caption.header, names: caption.showName };
}

export type GalleryCell =
  | { kind: 'wide'; entry: CropEntry; caption: string }
  | { kind: 'eyes'; entry: CropEntry }
  | { kind: 'half'; entry: CropEntry; caption: string; width: string; margin: string }
  | { kind: 'row'; entry: CropEntry; caption: string; width: string };

/** The cells of the pictures, in list order. */
export function galleryCells(kind: CropKind, entries: readonly CropEntry[]): GalleryCell[] {
  if (kind === 'heitou') {
    return entries.map((entry) => ({ kind: 'row', entry, caption: entry.title, width: '30%' }));
  }
  const suffix = captionSuffix(kind);
  const pair = entries.length === 2;
  return entries.map((entry): GalleryCell => {
    const title = typeof entry.title === 'string' ? entry.title : '';
    if (title.includes('前额')) return { kind: 'wide', entry, caption: title + suffix };
    if (title.includes('全眼')) return { kind: 'eyes', entry };
    return pair
      ? { kind: 'half', entry, caption: title + suffix, width: '47%', margin: '1.5%' }
      : { kind: 'half', entry, caption: title + suffix, width: '48.5%', margin: '0%' };
  });
}
