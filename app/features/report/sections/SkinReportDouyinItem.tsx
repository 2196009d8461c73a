/*
 * One section serves four problem types, told apart by itemType and the item's own type code. The
 * shared parts are the head, the region counts with crops, and the plan; a structure drawing comes
 * in between on request.
 */
import type { ReadItemOf } from '../../../contract/report';
import { View } from 'react-native';

import { sectionStyles } from './sectionLayout';
import { SectionPlan } from './SectionPlan';
import type { SectionProps } from './sectionProps';
import { SkinReportItemsCommonView } from './SkinReportItemsCommonView';
import { SkinReportSebanSubItem } from './SkinReportSebanSubItem';
import { SkinReportStructureImage, structurePictures } from './SkinReportStructureImage';

/** Spots, moles, acne marks and acne pits: counts per region with their crops. */
export function SkinReportDouyinItem(props: SectionProps<ReadItemOf<2 | 11 | 12 | 14>>) {
  // The drawing is off unless asked for. The problem catalogue sets it for 'seban' and 'zhi', not
  // for 'douyin' or 'doukeng'.
  const { data, itemType, showStructImage = false, cropImageArray, originPicEnterAction } = props;
  // Decides only which drawing is used, so it has no effect while showStructImage is false.
  const spotLike = itemType === 'seban' || itemType === 'zhi';
  return (
    <View style={sectionStyles.section} testID={`report.section.${String(data.type)}`}>
      <SkinReportItemsCommonView data={data} />
      {showStructImage ? (
        spotLike ? (
          <SkinReportStructureImage {...structurePictures.seban} />
        ) : (
          <SkinReportStructureImage {...structurePictures.heitou} />
        )
      ) : null}
      <SkinReportSebanSubItem
        data={data}
        cropImageArray={cropImageArray}
        originPicEnterAction={originPicEnterAction}
      />
      <SectionPlan props={props} />
    </View>
  );
}
