/*
 * Composes the section for item type 5 and routes its inputs: gender goes to the portrait, while
 * the item and the crop strings together yield the gallery entries. The dialog is not rendered
 * here. A press on the link only calls showQuestionAction, so the owner of the section must supply
 * it and open the dialog itself.
 */
import type { ReadItemOf } from '../../../contract/report';
import { View } from 'react-native';

import { darkCircleEntries } from './sectionEntries';
import { sectionImages } from './sectionImages';
import { sectionStyles } from './sectionLayout';
import { SectionPlan } from './SectionPlan';
import { SectionPortrait } from './SectionPortrait';
import type { SectionProps } from './sectionProps';
import { SkinReportCropImageView } from './SkinReportCropImageView';
import { SkinReportItemsCommonView } from './SkinReportItemsCommonView';
import { SkinReportQuestionLink } from './SkinReportQuestionLink';

/** Dark circles: portrait, link to the dialog, both eyes with the kinds found, plan. */
export function SkinReportHeiyanquanItem(props: SectionProps<ReadItemOf<5>>) {
  // showQuestionAction may be undefined, because SkinReportQuestionLink calls it optionally; the
  // link is then still drawn but a press has no effect.
  const { data, gender, cropImageArray, originPicEnterAction, showQuestionAction } = props;
  return (
    <View style={sectionStyles.section} testID="report.section.5">
      <SkinReportItemsCommonView data={data} />
      <SectionPortrait
        gender={gender}
        boy={sectionImages.heiyanquanBoy}
        girl={sectionImages.heiyanquanGirl}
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
