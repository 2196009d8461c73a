/*
 * Puts together the eye-bag section from shared parts. The crop addresses become gallery entries
 * through eyeBagEntries, while the plan takes the section's props whole and is told to leave out
 * the advice.
 */
import type { ReadItemOf } from '../../../contract/report';
import { View } from 'react-native';

import { eyeBagEntries } from './sectionEntries';
import { sectionImages } from './sectionImages';
import { sectionStyles } from './sectionLayout';
import { SectionPlan } from './SectionPlan';
import { SectionPortrait } from './SectionPortrait';
import type { SectionProps } from './sectionProps';
import { SkinReportCropImageView } from './SkinReportCropImageView';
import { SkinReportItemsCommonView } from './SkinReportItemsCommonView';

/** Eye bags: portrait, the crop of both eyes, plan without advice. */
export function SkinReportYandaiItem(props: SectionProps<ReadItemOf<13>>) {
  // Only the fields the upper parts need are unpacked; props stays intact because SectionPlan
  // reads from it directly.
  const { data, gender, cropImageArray, originPicEnterAction } = props;
  return (
    <View style={sectionStyles.section} testID="report.section.13">
      <SkinReportItemsCommonView data={data} />
      <SectionPortrait
        gender={gender}
        boy={sectionImages.yandaiBoy}
        girl={sectionImages.yandaiGirl}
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
