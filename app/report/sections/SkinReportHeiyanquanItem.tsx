/*
 * Lays out the dark circle section as a fixed run of parts, with no condition here that leaves one
 * out. It keeps no state: each render builds the crop entries from data and cropImageArray, and
 * the host's callbacks are passed down to the link and the crop view.
 */
import { View } from 'react-native';

import { darkCircleEntries } from './sectionEntries';
import { sectionImages } from './sectionImages';
import { sectionContentWidth, sectionStyles } from './sectionLayout';
import { SectionPlan } from './SectionPlan';
import type { SectionProps } from './sectionProps';
import { SkinReportCropImageView } from './SkinReportCropImageView';
import { SkinReportItemsCommonView } from './SkinReportItemsCommonView';
import { SkinReportQuestionLink } from './SkinReportQuestionLink';
import { SkinReportStructureImage } from './SkinReportStructureImage';
import { sw } from '../reportScale';

/** Dark circles: portrait, link to the dialog, both eyes with the kinds found, plan. */
export function SkinReportHeiyanquanItem(props: SectionProps) {
  // Only gender 1 gives the boy portrait and its testID; other values, undefined included, give
  // the girl. The portrait's width is divided by sw(1) to express it in sw units: 360 with sw(1)
  // at 1.2 gives 300.
  const { data, gender, cropImageArray, originPicEnterAction, showQuestionAction } = props;
  return (
    <View style={sectionStyles.section} testID="report.section.5">
      <SkinReportItemsCommonView data={data} />
      <SkinReportStructureImage
        source={gender === 1 ? sectionImages.heiyanquanBoy : sectionImages.heiyanquanGirl}
        width={sectionContentWidth / sw(1)}
        height={175}
        testID={gender === 1 ? 'report.section.portrait.boy' : 'report.section.portrait.girl'}
      />
      <SkinReportQuestionLink title="黑眼圈的类型" onPress={showQuestionAction} />
      <SkinReportCropImageView
        type="heiyanquan"
        data={data}
        dataArray={darkCircleEntries(data, cropImageArray)}
        originPicEnterAction={originPicEnterAction}
      />
      <SectionPlan props={props} />
    </View>
  );
}
