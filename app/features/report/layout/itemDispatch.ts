/*
 * Turns one report item into the name of the section that draws it and the props that section
 * receives. The item's type is looked up with `problemEntry`, and the flags of the entry found
 * there decide which values of the shared `DispatchContext` go into the props. Nothing is rendered
 * here.
 */
import type { ReadItem } from '../../../contract/report';
import type { CropLists } from '../../pipeline';
import { problemEntry, type QuestionKind, type SectionName } from '../problemCatalogue';
import type { ReportNavigation, SectionProps } from '../sections/sectionProps';

export type { QuestionKind, SectionName };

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

/** Which section shows an item, with the settings its type gets; undefined for a type without one. */
export function sectionFor(item: ReadItem, ctx: DispatchContext): SectionEntry | undefined {
  const type = item.type;
  const entry = problemEntry(type);
  // Covers both a type without an entry and an entry without a section.
  if (!entry?.section) return undefined;
  if (entry.takes === 'programmeOnly') {
    return { name: entry.section, props: { data: item, pushToProgramme: ctx.pushToProgramme } };
  }
  const { question } = entry;
  const props: SectionProps = {
    data: item,
    navigation: ctx.navigation,
    pushToProgramme: ctx.pushToProgramme,
    gender: ctx.gender,
    gestation: ctx.gestation,
  };
  // Binds the question kind here, so a section calls the prop without arguments.
  if (question) props.showQuestionAction = () => ctx.showQuestionAction(question);
  if (entry.itemType) props.itemType = entry.itemType;
  if (entry.showStructImage) props.showStructImage = true;
  if (entry.takes === 'oiliness') props.oiliness = ctx.oiliness;
  if (entry.takes === 'sensitivity') {
    props.orderNo = ctx.orderNo;
    // `??` replaces only null and undefined, so a measured 0 is kept as it is.
    props.sensitive = ctx.sensitive ?? 0;
  }
  if (entry.crops) {
    // `crops` is a key of `CropLists`: type 14, for example, reads `zhiImagePathArray`. The array
    // is handed on by reference, not copied.
    props.cropImageArray = ctx.cropLists[entry.crops];
    // the viewer opens on the section's own type, whatever the section passes
    props.originPicEnterAction = () => ctx.originPicEnterAction(type);
  }
  return { name: entry.section, props };
}
