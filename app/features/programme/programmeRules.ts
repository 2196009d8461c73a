// Pure rules of the care programme page: the written programme lists, what
// the visible list items select, and where a product row leads.
import type { ReadSolution } from '../../contract/programme';

export interface ProgrammeEntry {
  kind: 'heading' | 'content';
  title: string;
  /** the heading's second title (collapsed list only) */
  titleV2: string;
  content: string;
  /** false: cut after 6 lines with "更多" */
  showAll: boolean;
}

const contentFields = [
  ['solutionTitle', 'solution'],
  ['careAdviceTitle', 'careAdvice'],
  ['dietaryAdviceTitle', 'dietaryAdvice'],
] as const;

/** Care solution, care advice, dietary advice, in this order; each only with a title. */
export function contentEntries(solution: ReadSolution): ProgrammeEntry[] {
  return contentFields
    .filter(([titleField]) => solution[titleField] !== '')
    .map(([titleField, contentField]) => ({
      kind: 'content',
      title: solution[titleField],
      titleV2: '',
      content: solution[contentField],
      showAll: true,
    }));
}

/** The heading with `titleV2`, then the first content entry, cut. */
export function collapsedProgramme(solution: ReadSolution): ProgrammeEntry[] {
  const heading: ProgrammeEntry = {
    kind: 'heading',
    title: solution.title,
    titleV2: solution.titleV2,
    content: '',
    showAll: true,
  };
  const first = contentEntries(solution)[0];
  return first ? [heading, { ...first, showAll: false }] : [heading];
}

/** The heading with `title` only, then every content entry in full. */
export function completeProgramme(solution: ReadSolution): ProgrammeEntry[] {
  return [
    { kind: 'heading', title: solution.title, titleV2: '', content: '', showAll: true },
    ...contentEntries(solution),
  ];
}

export function headingText(entry: ProgrammeEntry): string {
  return entry.titleV2 !== '' ? entry.titleV2 : entry.title;
}

/** One visible entry of the list: its section and its index there (null for a header or footer). */
export interface VisibleEntry {
  section: 'medicalMakeups' | 'solution' | 'recommend';
  index: number | null;
}

export interface FollowOutcome {
  /** the tab to select, when a product item is visible */
  tab: number | undefined;
  /** the first category block is the first visible product item */
  firstCategoryFirst: boolean;
  /** the first visible entry is a product item */
  showLine: boolean;
}

/**
 * What the visible entries mean for the tab row. Product items count the
 * ingredient explanation as 0 and category block i as i + 1; the explanation
 * selects the first tab.
 */
export function followVisible(visible: readonly VisibleEntry[]): FollowOutcome {
  const first = visible.find((v) => v.section === 'recommend' && v.index !== null);
  const p = first?.index ?? null;
  const head = visible[0];
  return {
    tab: p === null ? undefined : Math.max(p - 1, 0),
    firstCategoryFirst: p === 1,
    showLine: head !== undefined && head.section === 'recommend' && head.index !== null,
  };
}

/** Title of the full list of category `index`; empty when the list is shorter. */
export function fullListTitle(titles: readonly string[], index: number): string {
  return titles[index] ?? '';
}

/** The service's product detail page of a product, marked as opened from the app. */
export function productDetailUrl(scheme: string, host: string, id: number | string): string {
  return `${scheme}://${host}/h5/new_skin_product_detail/index.html?id=${encodeURIComponent(String(id))}&isRn2InDetail=1`;
}
