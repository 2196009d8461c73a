/*
 * Composes the acne section from its item. The item serves twice in the gallery: its type flags
 * shape the headline, and its regions are paired with the crop images to form the entries. The
 * plan block receives the props whole, since it picks its own fields from them.
 */
import type { ReadItemOf } from '../../../contract/report';
import { View } from 'react-native';

import { sw } from '../reportScale';
import { acneEntries, acneTypeFlags } from './sectionEntries';
import { sectionImages } from './sectionImages';
import { sectionContentWidth, sectionStyles } from './sectionLayout';
import { SectionPlan } from './SectionPlan';
import type { SectionProps } from './sectionProps';
import { SkinReportCropImageView } from './SkinReportCropImageView';
import { SkinReportItemsCommonView } from './SkinReportItemsCommonView';
import { SkinReportQuestionLink } from './SkinReportQuestionLink';
import { SkinReportStructureImage } from './SkinReportStructureImage';

/** Acne: type chart, link to the type dialog, region crops, plan. */
export function SkinReportDoudouItem(props: SectionProps<ReadItemOf<0>>) {
  const { data, cropImageArray, originPicEnterAction, showQuestionAction } = props;
  // Width in design units, as sw(1) is divided out again. The height follows from it to keep the
  // chart at 335 to 103: a width of 335 gives 103, and 300 gives about 92.
  const chartWidth = sectionContentWidth / sw(1);
  return (
    <View style={sectionStyles.section} testID="report.section.0">
      <SkinReportItemsCommonView data={data} />
      <SkinReportStructureImage
        source={sectionImages.doudouType}
        width={chartWidth}
        height={(chartWidth * 103) / 335}
      />
      <SkinReportQuestionLink title="痘痘的类型" onPress={showQuestionAction} />
      <SkinReportCropImageView
        type="doudou"
        data={data}
        showTitleAttr={acneTypeFlags(data)}
        dataArray={acneEntries(data, cropImageArray)}
        originPicEnterAction={originPicEnterAction}
      />
      <SectionPlan props={props} />
    </View>
  );
}
