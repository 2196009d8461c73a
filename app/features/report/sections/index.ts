/*
 * Maps the section names of the problem catalogue to the components that draw them, so a caller
 * can look up a view by name and render it with common props. Each view accepts only its own item
 * types; the helper widens them to one component type for the table. The Record type makes the
 * compiler demand an entry for each section name.
 */
import type { ComponentType } from 'react';

import type { ReadItem } from '../../../contract/report';
import type { SectionName } from '../problemCatalogue';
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

/** A section of its own item types: the problem catalogue hands it only those. */
function section<T extends ReadItem>(view: ComponentType<SectionProps<T>>): SectionComponent {
  // A view for a narrower item type is not assignable to one that takes any item, so the cast goes
  // through unknown. It changes nothing at run time and checks nothing: a catalogue entry that
  // pairs a name with the wrong item type would compile and hand the view foreign data.
  return view as unknown as SectionComponent;
}

/** Section views by the name the problem catalogue gives them. */
export const sectionComponents: Record<SectionName, SectionComponent> = {
  SkinReportDoudouItem: section(SkinReportDoudouItem),
  SkinReportHeitouItem: section(SkinReportHeitouItem),
  SkinReportDouyinItem: section(SkinReportDouyinItem),
  SkinReportZhouwenItem: section(SkinReportZhouwenItem),
  SkinReportMaoKongItem: section(SkinReportMaoKongItem),
  SkinReportHeiyanquanItem: section(SkinReportHeiyanquanItem),
  SkinReportMGCCItem: section(SkinReportMGCCItem),
  SkinReportFuzhiItem: section(SkinReportFuzhiItem),
  SkinReportSensitiveItem: section(SkinReportSensitiveItem),
  SkinReportSkincolorItem: section(SkinReportSkincolorItem),
  SkinReportYandaiItem: section(SkinReportYandaiItem),
  SkinReportCureMethod: section(SkinReportCureMethod),
};

export type { SectionProps } from './sectionProps';
