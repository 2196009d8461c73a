/*
 * Lays out the report section for item type 1 as a fixed stack: heading, crop gallery, structure
 * picture, plan. It keeps no state. The raw crop strings go through blackheadEntries before the
 * gallery sees them, while the photo callback is handed on untouched.
 */
import type { ReadItemOf } from '../../../contract/report';
import { View } from 'react-native';

import { blackheadEntries } from './sectionEntries';
import { sectionStyles } from './sectionLayout';
import { SectionPlan } from './SectionPlan';
import type { SectionProps } from './sectionProps';
import { SkinReportCropImageView } from './SkinReportCropImageView';
import { SkinReportItemsCommonView } from './SkinReportItemsCommonView';
import { SkinReportStructureImage, structurePictures } from './SkinReportStructureImage';

/** Blackheads: nose crops in one row, the skin structure picture, plan. */
export function SkinReportHeitouItem(props: SectionProps<ReadItemOf<1>>) {
  // The whole props object also goes to SectionPlan below, so a prop that is not picked out here
  // may still be needed.
  const { data, cropImageArray, originPicEnterAction } = props;
  return (
    <View style={sectionStyles.section} testID="report.section.1">
      <SkinReportItemsCommonView data={data} />
      <SkinReportCropImageView
        type="heitou"
        data={data}
        dataArray={blackheadEntries(cropImageArray)}
        originPicEnterAction={originPicEnterAction}
      />
      <SkinReportStructureImage {...structurePictures.heitou} />
      <SectionPlan props={props} />
    </View>
  );
}
