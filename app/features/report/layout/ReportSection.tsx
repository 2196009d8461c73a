import { memo } from 'react';

import type { SectionName } from '../problemCatalogue';
import { sectionComponents, type SectionProps } from '../sections';
import { CropListProvider, cropSlots } from '../sections/cropSlots';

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

const DrawnSection = memo(function DrawnSection({ name, ...props }: Props) {
  const Section = sectionComponents[name];
  return <Section {...props} />;
}, sameSection);

/**
 * One problem section of the report, by name. Its crops reach only its crop
 * pictures: the section is drawn again when the number of its crops changes,
 * not when they arrive.
 */
export const ReportSection = memo(function ReportSection({ cropImageArray, ...props }: Props) {
  if (cropImageArray === undefined) return <DrawnSection {...props} />;
  return (
    <CropListProvider value={cropImageArray}>
      <DrawnSection {...props} cropImageArray={cropSlots(cropImageArray.length)} />
    </CropListProvider>
  );
}, sameSection);
