// The programme page as one flat list: its three sections, their footers and
// the pinned tab row, each row knowing its place for the tab rule.
import type { Programme } from '../../contract/programme';
import type { ProductCategory } from '../../contract/report';
import type { ProgrammeEntry, VisibleEntry } from './programmeRules';

/**
 * The index of an entry or a category counts within its own section, not within the flat list.
 */
export type ProgrammeRow =
  | { kind: 'plan'; key: string }
  | { kind: 'gap'; key: string }
  | { kind: 'entry'; key: string; entry: ProgrammeEntry; index: number }
  | { kind: 'band'; key: string }
  | { kind: 'tabs'; key: string }
  | { kind: 'explain'; key: string }
  | { kind: 'category'; key: string; category: ProductCategory; index: number }
  | { kind: 'spacer'; key: string };

/**
 * With no medical makeups, two entries and one category the rows are plan, entry, entry, band,
 * tabs, explain, category, spacer: the tabs stand at 4, or at 5 once the gap is there.
 */
export function programmeRows(programme: Programme, entries: ProgrammeEntry[]): ProgrammeRow[] {
  const rows: ProgrammeRow[] = [{ kind: 'plan', key: 'plan' }];
  if (programme.medicalMakeups.length > 0) rows.push({ kind: 'gap', key: 'gap' });
  // The key carries the cut state, so a content row changes its key between the collapsed and the
  // complete list, while the heading keeps entry-0-all in both.
  entries.forEach((entry, index) =>
    rows.push({
      kind: 'entry',
      key: `entry-${index}-${entry.showAll ? 'all' : 'cut'}`,
      entry,
      index,
    }),
  );
  rows.push({ kind: 'band', key: 'band' }, { kind: 'tabs', key: 'tabs' });
  rows.push({ kind: 'explain', key: 'explain' });
  programme.recommendMakeups.forEach((category, index) =>
    rows.push({ kind: 'category', key: `category-${index}`, category, index }),
  );
  rows.push({ kind: 'spacer', key: 'spacer' });
  return rows;
}

/** Where a row stands for the tab rule: the explanation is product item 0, block i item i + 1. */
export function visibleEntryOf(row: ProgrammeRow): VisibleEntry {
  // Rows with a null index belong to a section but are passed over when followVisible looks for a
  // tab.
  switch (row.kind) {
    case 'plan':
      return { section: 'medicalMakeups', index: 0 };
    case 'gap':
      return { section: 'medicalMakeups', index: null };
    case 'entry':
      return { section: 'solution', index: row.index };
    case 'band':
      return { section: 'solution', index: null };
    case 'explain':
      return { section: 'recommend', index: 0 };
    case 'category':
      // Category 2 becomes item 3, and followVisible takes the 1 off again to select tab 2.
      return { section: 'recommend', index: row.index + 1 };
    case 'tabs':
    case 'spacer':
      return { section: 'recommend', index: null };
  }
}

export function tabRowIndex(rows: readonly ProgrammeRow[]): number {
  return rows.findIndex((row) => row.kind === 'tabs');
}

/**
 * Gives -1 when the programme has no such category, so check the result before scrolling to it.
 */
export function categoryRowIndex(rows: readonly ProgrammeRow[], category: number): number {
  return rows.findIndex((row) => row.kind === 'category' && row.index === category);
}
