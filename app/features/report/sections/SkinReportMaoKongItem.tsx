/*
 * Stacks the section for item type 4: heading, structure picture, crop gallery, plan. It has the
 * same building blocks as SkinReportHeitouItem, but the structure picture comes before the gallery
 * here.
 */
import type { ReadItemOf } from '../../../contract/report';
import { View } from 'react-native';

import { poreEntries } from './sectionEntries';
import { sectionStyles } from './sectionLayout';
import { SectionPlan } from './SectionPlan';
import type { SectionProps } from './sectionProps';
import { SkinReportCropImageView } from './SkinReportCropImageView';
import { SkinReportItemsCommonView } from './SkinReportItemsCommonView';
import { SkinReportStructureImage, structurePictures } from './SkinReportStructureImage';

/** Enlarged pores: structure picture, forehead and cheeks, plan. */
export function SkinReportMaoKongItem(props: SectionProps<ReadItemOf<4>>) {
  // poreEntries gets the crop strings alone, so the item's findings do not affect which entries
  // are built; data still goes to the gallery itself.
  const { data, cropImageArray, originPicEnterAction } = props;
  return (
    <View style={sectionStyles.section} testID="report.section.4">
      <SkinReportItemsCommonView data={data} />
      <SkinReportStructureImage {...structurePictures.maokong} />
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
