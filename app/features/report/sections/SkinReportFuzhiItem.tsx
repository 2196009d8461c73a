/*
 * Frames the skin type section: head, then the oil-water bar with the regional crops, then the
 * plan. The bar and crops are left to the sub item, which gets only the props it needs.
 */
import type { ReadItemOf } from '../../../contract/report';
import { View } from 'react-native';

import { sectionStyles } from './sectionLayout';
import { SectionPlan } from './SectionPlan';
import type { SectionProps } from './sectionProps';
import { SkinReportFuzhiSubItem } from './SkinReportFuzhiSubItem';
import { SkinReportItemsCommonView } from './SkinReportItemsCommonView';

/** Skin type: the oil-water bar, the five regions and the plan. */
export function SkinReportFuzhiItem(props: SectionProps<ReadItemOf<7>>) {
  // A missing oiliness is passed on as undefined, and the sub item then counts it as 0.
  const { data, oiliness, cropImageArray, originPicEnterAction } = props;
  return (
    <View style={sectionStyles.section} testID="report.section.7">
      <SkinReportItemsCommonView data={data} />
      <SkinReportFuzhiSubItem
        data={data}
        oiliness={oiliness}
        cropImageArray={cropImageArray}
        originPicEnterAction={originPicEnterAction}
      />
      <SectionPlan props={props} />
    </View>
  );
}
