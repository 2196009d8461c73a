import type { ComponentType } from 'react';

import type { SectionProps } from './sectionProps';
import { SkinReportCureMethod } from './SkinReportCureMethod';
import { SkinReportDoudouItem } from './SkinReportDoudouItem';
import { SkinReportDouyinItem } from './SkinReportDouyinItem';
import { SkinReportFuzhiItem } from './SkinReportFuzhiItem';
import { SkinReportHeitouItem } from './SkinReportHeitouItem';
import { SkinReportHeiyanquanItem } from './SkinReportHeiyanquanItem';
import { SkinReportMaoKongItem } from './SkinReportMaoKongItem';
import { SkinReportMGCCItem } from './SkinReportMGCCItem';
import { SkinReportSensitiveItem } from './SkinReportSensitiveItem';
import { SkinReportSkincolorItem } from './SkinReportSkincolorItem';
import { SkinReportYandaiItem } from './SkinReportYandaiItem';
import { SkinReportZhouwenItem } from './SkinReportZhouwenItem';

export type SectionComponent = ComponentType<SectionProps>;

/** Section views by name, as the page's dispatch names them. */
export const sectionComponents = {
  SkinReportDoudouItem,
  SkinReportHeitouItem,
  SkinReportDouyinItem,
  SkinReportZhouwenItem,
  SkinReportMaoKongItem,
  SkinReportHeiyanquanItem,
  SkinReportMGCCItem,
  SkinReportFuzhiItem,
  SkinReportSensitiveItem,
  SkinReportSkincolorItem,
  SkinReportYandaiItem,
  SkinReportCureMethod,
} satisfies Record<string, SectionComponent>;

export type SectionComponentName = keyof typeof sectionComponents;

const byType: Record<number, SectionComponent> = {
  0: SkinReportDoudouItem,
  1: SkinReportHeitouItem,
  2: SkinReportDouyinItem,
  3: SkinReportZhouwenItem,
  4: SkinReportMaoKongItem,
  5: SkinReportHeiyanquanItem,
  6: SkinReportMGCCItem,
  7: SkinReportFuzhiItem,
  8: SkinReportSensitiveItem,
  9: SkinReportSkincolorItem,
  11: SkinReportDouyinItem,
  12: SkinReportDouyinItem,
  13: SkinReportYandaiItem,
  14: SkinReportDouyinItem,
  15: SkinReportCureMethod,
};

/** The section view of a problem type; undefined for an empty entry. */
export function sectionForType(type: unknown): SectionComponent | undefined {
  return typeof type === 'number' ? byType[type] : undefined;
}

export type { SectionProps } from './sectionProps';
