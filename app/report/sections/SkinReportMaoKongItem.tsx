/*
 * Renders the pore section of the report: the common item view, a fixed structure picture, the
 * crops and the plan, in that order. The same record feeds the common view and the crops, while
 * poreEntries turns the raw crop array into the entries the crop view takes. SectionPlan receives
 * the whole props object rather than picked fields.
 */
import { View } from 'react-native';

import { poreEntries } from './sectionEntries';
import { sectionImages } from './sectionImages';
import { sectionStyles } from './sectionLayout';
import { SectionPlan } from './SectionPlan';
import type { SectionProps } from './sectionProps';
import { SkinReportCropImageView } from './SkinReportCropImageView';
import { SkinReportItemsCommonView } from './SkinReportItemsCommonView';
import { SkinReportStructureImage } from './SkinReportStructureImage';

/** Enlarged pores: structure picture, forehead and cheeks, plan. */
export function SkinReportMaoKongItem(props: SectionProps) {
  const { data, cropImageArray, originPicEnterAction } = props;
  return (
    <View style={sectionStyles.section} testID="report.section.4">
      <SkinReportItemsCommonView data={data} />
      <SkinReportStructureImage
        source={sectionImages.structureMaokong}
        width={251.5}
        height={125}
      />
      <SkinReportCropImageView
        type="maokong"
        data={data}
        dataArray={poreEntries(cropImageArray)}
        originPicEnterAction={originPicEnterAction}
      />
      <SectionPlan props={props} />
    </View>
  );
}
