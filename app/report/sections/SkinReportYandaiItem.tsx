/*
 * Renders the eye bag section: the common item view, a portrait chosen by gender, the crops that
 * eyeBagEntries picks, and the plan with its advice switched off. Gender 1 selects the boy's
 * portrait and testID; other values, a missing one included, select the girl's.
 */
import { View } from 'react-native';

import { sw } from '../reportScale';
import { eyeBagEntries } from './sectionEntries';
import { sectionImages } from './sectionImages';
import { sectionContentWidth, sectionStyles } from './sectionLayout';
import { SectionPlan } from './SectionPlan';
import type { SectionProps } from './sectionProps';
import { SkinReportCropImageView } from './SkinReportCropImageView';
import { SkinReportItemsCommonView } from './SkinReportItemsCommonView';
import { SkinReportStructureImage } from './SkinReportStructureImage';

/** Eye bags: portrait, the crop of both eyes, plan without advice. */
export function SkinReportYandaiItem(props: SectionProps) {
  const { data, gender, cropImageArray, originPicEnterAction } = props;
  // sectionContentWidth is divided by sw(1) because SkinReportStructureImage scales its width
  // again. With sw as a plain factor of 1.1 and a content width of 330, 300 is passed in and 330
  // is drawn.
  return (
    <View style={sectionStyles.section} testID="report.section.13">
      <SkinReportItemsCommonView data={data} />
      <SkinReportStructureImage
        source={gender === 1 ? sectionImages.yandaiBoy : sectionImages.yandaiGirl}
        width={sectionContentWidth / sw(1)}
        height={175}
        testID={gender === 1 ? 'report.section.portrait.boy' : 'report.section.portrait.girl'}
      />
      <SkinReportCropImageView
        type="yandai"
        data={data}
        dataArray={eyeBagEntries(cropImageArray)}
        originPicEnterAction={originPicEnterAction}
      />
      <SectionPlan props={props} withAdvice={false} />
    </View>
  );
}
