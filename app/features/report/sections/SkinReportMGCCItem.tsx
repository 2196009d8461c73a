/*
 * Lays out the section for item type 6: heading, crop gallery, plan. Both the item and the crop
 * strings go into rosaceaEntries, so the gallery's contents depend on the findings and not just on
 * the pictures supplied.
 */
import type { ReadItemOf } from '../../../contract/report';
import { View } from 'react-native';

import { rosaceaEntries } from './sectionEntries';
import { sectionStyles } from './sectionLayout';
import { SectionPlan } from './SectionPlan';
import type { SectionProps } from './sectionProps';
import { SkinReportCropImageView } from './SkinReportCropImageView';
import { SkinReportItemsCommonView } from './SkinReportItemsCommonView';

/** Rosacea: the red-light crops of the regions where redness was found, plan. */
export function SkinReportMGCCItem(props: SectionProps<ReadItemOf<6>>) {
  // These are the values the gallery needs; SectionPlan receives the complete props object
  // instead.
  const { data, cropImageArray, originPicEnterAction } = props;
  return (
    <View style={sectionStyles.section} testID="report.section.6">
      <SkinReportItemsCommonView data={data} />
      <SkinReportCropImageView
        type="mgcc"
        data={data}
        dataArray={rosaceaEntries(data, cropImageArray)}
        originPicEnterAction={originPicEnterAction}
      />
      <SectionPlan props={props} />
    </View>
  );
}
