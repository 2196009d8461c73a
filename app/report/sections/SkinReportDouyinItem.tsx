/*
 * Lays out one section from top to bottom, with the drawing and the picture sub-item as optional
 * parts between the common view and the plan. Two separate values steer it: itemType picks the
 * drawing, while data.type decides on the sub-item and ends the testID.
 */
import { View } from 'react-native';

import { sectionImages } from './sectionImages';
import { sectionStyles } from './sectionLayout';
import { SectionPlan } from './SectionPlan';
import type { SectionProps } from './sectionProps';
import { SkinReportItemsCommonView } from './SkinReportItemsCommonView';
import { SkinReportSebanSubItem } from './SkinReportSebanSubItem';
import { SkinReportStructureImage } from './SkinReportStructureImage';

/**
 * Matched against a numeric data.type only: 11 brings in the sub-item, the string '11' does not.
 */
const galleryTypes = [2, 11, 12, 14];

/** Spots, moles, acne marks and acne pits: counts per region with their crops. */
export function SkinReportDouyinItem(props: SectionProps) {
  const { data, itemType, showStructImage = false, cropImageArray, originPicEnterAction } = props;
  // Matters only when showStructImage is passed as true: 'zhi' then gets structureSeban, and an
  // itemType outside these two gets structureHeitou.
  const spotLike = itemType === 'seban' || itemType === 'zhi';
  return (
    <View style={sectionStyles.section} testID={`report.section.${String(data.type)}`}>
      <SkinReportItemsCommonView data={data} />
      {showStructImage ? (
        spotLike ? (
          <SkinReportStructureImage
            source={sectionImages.structureSeban}
            width={257.5}
            height={108}
          />
        ) : (
          <SkinReportStructureImage
            source={sectionImages.structureHeitou}
            width={239.5}
            height={125}
          />
        )
      ) : null}
      {typeof data.type === 'number' && galleryTypes.includes(data.type) ? (
        <SkinReportSebanSubItem
          data={data}
          cropImageArray={cropImageArray}
          originPicEnterAction={originPicEnterAction}
        />
      ) : null}
      <SectionPlan props={props} />
    </View>
  );
}
