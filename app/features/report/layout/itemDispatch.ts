import type { CropLists } from '../pipeline/types';
import type { ReportNavigation, SectionItem, SectionProps } from '../sections/sectionProps';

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

export type QuestionKind = 'doudou' | 'zhouwen' | 'heiyanquan';

export interface DispatchContext {
  navigation?: ReportNavigation;
  gender: number;
  gestation: string;
  orderNo: string;
  cropLists: CropLists;
  oiliness?: number;
  sensitive?: number;
  pushToProgramme(token: string | undefined): void;
  /** opens the picture viewer for a problem type */
  originPicEnterAction(clickType: number): void;
  showQuestionAction(kind: QuestionKind): void;
}

export interface SectionEntry {
  name: SectionName;
  props: SectionProps;
}

interface Rule {
  name: SectionName;
  crops?: keyof CropLists;
  extra?: (ctx: DispatchContext) => Partial<SectionProps>;
}

const question = (kind: QuestionKind) => (ctx: DispatchContext) => ({
  showQuestionAction: () => ctx.showQuestionAction(kind),
});

const rules: Record<number, Rule> = {
  0: { name: 'SkinReportDoudouItem', crops: 'anceImageArry', extra: question('doudou') },
  1: { name: 'SkinReportHeitouItem', crops: 'heitouImageArray' },
  2: {
    name: 'SkinReportDouyinItem',
    crops: 'sebanImagePathArray',
    extra: () => ({ itemType: 'seban', showStructImage: true }),
  },
  3: { name: 'SkinReportZhouwenItem', crops: 'zhouwenImagePathArry', extra: question('zhouwen') },
  4: { name: 'SkinReportMaoKongItem', crops: 'maokongImagePathArray' },
  5: {
    name: 'SkinReportHeiyanquanItem',
    crops: 'heiyanquanYandaiImagePathArry',
    extra: question('heiyanquan'),
  },
  6: { name: 'SkinReportMGCCItem', crops: 'MGCCImagePathArray' },
  7: {
    name: 'SkinReportFuzhiItem',
    crops: 'fuzhiImagePathArray',
    extra: (ctx) => ({ oiliness: ctx.oiliness }),
  },
  8: {
    name: 'SkinReportSensitiveItem',
    crops: 'minganImagePathArray',
    extra: (ctx) => ({ orderNo: ctx.orderNo, sensitive: ctx.sensitive ?? 0 }),
  },
  9: { name: 'SkinReportSkincolorItem' },
  11: {
    name: 'SkinReportDouyinItem',
    crops: 'douyinAndDoukenImagePathArray',
    extra: () => ({ itemType: 'douyin' }),
  },
  12: {
    name: 'SkinReportDouyinItem',
    crops: 'douyinAndDoukenImagePathArray',
    extra: () => ({ itemType: 'doukeng' }),
  },
  13: { name: 'SkinReportYandaiItem', crops: 'heiyanquanYandaiImagePathArry' },
  14: {
    name: 'SkinReportDouyinItem',
    crops: 'zhiImagePathArray',
    extra: () => ({ itemType: 'zhi', showStructImage: true }),
  },
};

/** Which section shows an item, with the settings its type gets; undefined for an empty entry. */
export function sectionFor(item: SectionItem, ctx: DispatchContext): SectionEntry | undefined {
  const type = item.type;
  if (type === 15) {
    return {
      name: 'SkinReportCureMethod',
      props: { data: item, pushToProgramme: ctx.pushToProgramme },
    };
  }
  const rule = type === undefined ? undefined : rules[type];
  if (!rule || type === undefined) return undefined;
  const props: SectionProps = {
    data: item,
    navigation: ctx.navigation,
    pushToProgramme: ctx.pushToProgramme,
    gender: ctx.gender,
    gestation: ctx.gestation,
    ...rule.extra?.(ctx),
  };
  if (rule.crops) {
    props.cropImageArray = ctx.cropLists[rule.crops];
    // the viewer opens on the section's own type, whatever the section passes
    props.originPicEnterAction = () => ctx.originPicEnterAction(type);
  }
  return { name: rule.name, props };
}
