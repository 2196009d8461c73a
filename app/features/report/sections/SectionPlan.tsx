/*
 * Maps a section's props onto the treatment plan component, so sections need not repeat the
 * wiring. A missing gestation value is passed as '0'.
 */
import { fullPlanAction } from './sectionLayout';
import type { SectionProps } from './sectionProps';
import { SkinReportTreatmentPlanComponent } from './SkinReportTreatmentPlanComponent';

/** The plan block of a section, fed from its item. */
export function SectionPlan({
  props,
  withAdvice = true,
}: {
  props: SectionProps;
  /**
   * False withholds the item's easySolution; the products are passed on either way.
   */
  withAdvice?: boolean;
}) {
  const { data } = props;
  return (
    <SkinReportTreatmentPlanComponent
      type={data.type}
      medicalMakeups={data.medicalMakeups}
      makeups={data.makeups}
      easySolution={withAdvice ? data.easySolution : undefined}
      gestation={props.gestation ?? '0'}
      pushToProgramme={fullPlanAction(props)}
    />
  );
}
