import { memo } from 'react';

import type { SectionName } from '../problemCatalogue';
import { sectionComponents, type SectionProps } from '../sections';

type Props = SectionProps & { name: SectionName };

// made afresh on every dispatch, but they only forward to the page's own stable actions
const forwarding = new Set<string>(['originPicEnterAction', 'showQuestionAction']);

/** Same section, same values: what a page update leaves alone is not drawn again. */
export function sameSection(before: Props, after: Props): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) {
    if (forwarding.has(key)) continue;
    if (before[key as keyof Props] !== after[key as keyof Props]) return false;
  }
  return true;
}

/** One problem section of the report, by name. */
export const ReportSection = memo(function ReportSection({ name, ...props }: Props) {
  const Section = sectionComponents[name];
  return <Section {...props} />;
}, sameSection);
