/*
 * Puts together the wrinkle section from shared parts. The gallery entries come from the item and
 * the crop list together, since the item decides which regions appear and the list supplies their
 * pictures.
 */
import type { ReadItemOf } from '../../../contract/report';
import { View } from 'react-native';

import { wrinkleEntries } from './sectionEntries';
import { sectionStyles } from './sectionLayout';
import { SectionPlan } from './SectionPlan';
import type { SectionProps } from './sectionProps';
import { SkinReportCropImageView } from './SkinReportCropImageView';
import { SkinReportItemsCommonView } from './SkinReportItemsCommonView';
import { SkinReportQuestionLink } from './SkinReportQuestionLink';
import { SkinReportStructureImage, structurePictures } from './SkinReportStructureImage';

/** Wrinkles: structure picture, link to the type dialog, regions and eyes, plan. */
export function SkinReportZhouwenItem(props: SectionProps<ReadItemOf<3>>) {
  // The question action goes to the link as it is, and the footer action goes to the gallery; this
  // component keeps no state of its own.
  const { data, cropImageArray, originPicEnterAction, showQuestionAction } = props;
  return (
    <View style={sectionStyles.section} testID="report.section.3">
      <SkinReportItemsCommonView data={data} />
      <SkinReportStructureImage {...structurePictures.zhouwen} />
      <SkinReportQuestionLink title="皱纹的类型" onPress={showQuestionAction} />
      <SkinReportCropImageView
        type="zhouwen"
        data={data}
        dataArray={wrinkleEntries(data, cropImageArray)}
        originPicEnterAction={originPicEnterAction}
      />
      <SectionPlan props={props} />
    </View>
  );
}
