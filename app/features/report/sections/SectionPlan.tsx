import { listValue, textValue } from './fieldValues';
import { fullPlanAction } from './sectionLayout';
import type { ProductRecord, SectionProps, TreatmentRecord } from './sectionProps';
import { SkinReportTreatmentPlanComponent } from './SkinReportTreatmentPlanComponent';

/** The plan block of a section, fed from its item. */
export function SectionPlan({
  props,
  withAdvice = true,
}: {
  props: SectionProps;
  withAdvice?: boolean;
}) {
  const { data } = props;
  const medical = data.medicalMakeups;
  return (
    <SkinReportTreatmentPlanComponent
      type={typeof data.type === 'number' ? data.type : -1}
      medicalMakeups={Array.isArray(medical) ? (medical as TreatmentRecord[]) : null}
      makeups={listValue<ProductRecord>(data.makeups)}
      easySolution={withAdvice ? textValue(data.easySolution) : undefined}
      gestation={props.gestation ?? '0'}
      pushToProgramme={fullPlanAction(props)}
    />
  );
}
