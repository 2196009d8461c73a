import type { HeadProblemLabel, ReadItem, ReadItemOf } from '../../../contract/report';
import { SkinProblemType_Zongjie } from '../../../core/constants';
import { problemCatalogue, problemEntry } from '../problemCatalogue';

// Pure steps of turning a report record into what the page shows.

export const titleContentPrefix = '测肤时间 ';

/** Keeps the head problems whose type gets a label, in order. */
export function filterHeadProblem(list: readonly HeadProblemLabel[]): HeadProblemLabel[] {
  return list.filter((entry) => problemEntry(entry.type)?.headLabel === true);
}

export interface PlateSplit {
  sections: ReadItem[];
  summary: ReadItemOf<10> | undefined;
}

/**
 * Splits the plate in its order: the item marked `needImprove` 1 goes first
 * (a later mark replaces an earlier one), the type-10 item is the summary,
 * section types are listed, anything else is dropped.
 */
export function splitPlate(plate: readonly ReadItem[]): PlateSplit {
  let marked: ReadItem | undefined;
  let summary: ReadItemOf<10> | undefined;
  const sections: ReadItem[] = [];
  for (const item of plate) {
    if (item.needImprove === 1) marked = item;
    else if (item.type === SkinProblemType_Zongjie) summary = item;
    else if (problemCatalogue[item.type].section) sections.push(item);
  }
  return { sections: marked ? [marked, ...sections] : sections, summary };
}

/** The second line of the page title. */
export function titleContentFor(analysisDate: string): string {
  return titleContentPrefix + analysisDate;
}
