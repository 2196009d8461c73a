// What each problem type of the report means, keyed by its code: the section
// that shows it, the crop list it takes, its plan name, whether it gets a label
// on the face photograph, and what its section is told. The dispatch, the crop
// lists and the record's processing read this table.
import type { ProblemType } from '../../contract/report';
import {
  SkinProblemType_CureMethod,
  SkinProblemType_Doudou,
  SkinProblemType_Doukeng,
  SkinProblemType_Douyin,
  SkinProblemType_Fuse,
  SkinProblemType_Fuzhi,
  SkinProblemType_Heitou,
  SkinProblemType_Heiyanquan,
  SkinProblemType_Maokongcuda,
  SkinProblemType_Meiguicuochuang,
  SkinProblemType_Minganxin,
  SkinProblemType_Seban,
  SkinProblemType_Yandai,
  SkinProblemType_Zhouwen,
  SkinProblemType_Zongjie,
  SkinProblemType_zhi,
} from '../../core/constants';
import type { CropLists } from '../pipeline';

export type SectionName =
  | 'SkinReportDoudouItem'
  | 'SkinReportHeitouItem'
  | 'SkinReportDouyinItem'
  | 'SkinReportZhouwenItem'
  | 'SkinReportMaoKongItem'
  | 'SkinReportHeiyanquanItem'
  | 'SkinReportMGCCItem'
  | 'SkinReportFuzhiItem'
  | 'SkinReportSensitiveItem'
  | 'SkinReportSkincolorItem'
  | 'SkinReportYandaiItem'
  | 'SkinReportCureMethod';

/** The question dialog a section's "?" opens. */
export type QuestionKind = 'doudou' | 'zhouwen' | 'heiyanquan';

/** Kinds of `SkinReportDouyinItem`. */
export type DouyinItemType = 'seban' | 'douyin' | 'doukeng' | 'zhi';

export interface ProblemEntry {
  /** the section view; none for the summary */
  section?: SectionName;
  /** the region crops the section shows */
  crops?: keyof CropLists;
  /** gets a label on the face photograph */
  headLabel: boolean;
  /** the name in "我的…方案"; '' for none */
  planName: string;
  question?: QuestionKind;
  itemType?: DouyinItemType;
  showStructImage?: boolean;
  /**
   * what the section is told beyond its item: the summary's oil-water score,
   * the tolerance score with the order number, or (the closing advice) only
   * the programme link
   */
  takes?: 'oiliness' | 'sensitivity' | 'programmeOnly';
}

export const problemCatalogue: Record<ProblemType, ProblemEntry> = {
  [SkinProblemType_Doudou]: {
    section: 'SkinReportDoudouItem',
    crops: 'anceImageArry',
    headLabel: true,
    planName: '祛痘',
    question: 'doudou',
  },
  [SkinProblemType_Heitou]: {
    section: 'SkinReportHeitouItem',
    crops: 'heitouImageArray',
    headLabel: true,
    planName: '祛黑头',
  },
  [SkinProblemType_Seban]: {
    section: 'SkinReportDouyinItem',
    crops: 'sebanImagePathArray',
    headLabel: true,
    planName: '祛斑',
    itemType: 'seban',
    showStructImage: true,
  },
  [SkinProblemType_Zhouwen]: {
    section: 'SkinReportZhouwenItem',
    crops: 'zhouwenImagePathArry',
    headLabel: true,
    planName: '抗皱',
    question: 'zhouwen',
  },
  [SkinProblemType_Maokongcuda]: {
    section: 'SkinReportMaoKongItem',
    crops: 'maokongImagePathArray',
    headLabel: true,
    planName: '细致毛孔',
  },
  [SkinProblemType_Heiyanquan]: {
    section: 'SkinReportHeiyanquanItem',
    crops: 'heiyanquanYandaiImagePathArry',
    headLabel: true,
    planName: '祛黑眼圈',
    question: 'heiyanquan',
  },
  // These four have no given plan name; a plain one beats a title with a hole.
  [SkinProblemType_Meiguicuochuang]: {
    section: 'SkinReportMGCCItem',
    crops: 'MGCCImagePathArray',
    headLabel: true,
    planName: '祛红',
  },
  [SkinProblemType_Fuzhi]: {
    section: 'SkinReportFuzhiItem',
    crops: 'fuzhiImagePathArray',
    headLabel: false,
    planName: '基础护肤',
    takes: 'oiliness',
  },
  [SkinProblemType_Minganxin]: {
    section: 'SkinReportSensitiveItem',
    crops: 'minganImagePathArray',
    headLabel: false,
    planName: '舒敏',
    takes: 'sensitivity',
  },
  [SkinProblemType_Fuse]: {
    section: 'SkinReportSkincolorItem',
    headLabel: true,
    planName: '美白',
  },
  [SkinProblemType_Zongjie]: { headLabel: false, planName: '' },
  [SkinProblemType_Douyin]: {
    section: 'SkinReportDouyinItem',
    crops: 'douyinAndDoukenImagePathArray',
    headLabel: true,
    planName: '祛痘印',
    itemType: 'douyin',
  },
  [SkinProblemType_Doukeng]: {
    section: 'SkinReportDouyinItem',
    crops: 'douyinAndDoukenImagePathArray',
    headLabel: true,
    planName: '修复痘坑',
    itemType: 'doukeng',
  },
  [SkinProblemType_Yandai]: {
    section: 'SkinReportYandaiItem',
    crops: 'heiyanquanYandaiImagePathArry',
    headLabel: true,
    planName: '祛眼袋',
  },
  [SkinProblemType_zhi]: {
    section: 'SkinReportDouyinItem',
    crops: 'zhiImagePathArray',
    headLabel: true,
    planName: '祛痣',
    itemType: 'zhi',
    showStructImage: true,
  },
  // the closing advice has no plan block of its own
  [SkinProblemType_CureMethod]: {
    section: 'SkinReportCureMethod',
    headLabel: true,
    planName: '',
    takes: 'programmeOnly',
  },
};

/** The entry of a type code; undefined for a code the report does not know. */
export function problemEntry(type: number): ProblemEntry | undefined {
  return (problemCatalogue as Record<number, ProblemEntry | undefined>)[type];
}
