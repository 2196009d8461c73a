/*
 * Turns the oil-water score into a labelled progress bar and the skin type item into a crop
 * gallery below it. Score and item arrive separately, because the score is not read from the item.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontPFRegular, grayTextColor } from '../../../core/constants';
import { sw } from '../reportScale';
import { skinTypeEntries } from './sectionEntries';
import type { ReadItemOf } from '../../../contract/report';
import { oilinessColors } from './sectionRules';
import { SkinReportCropImageView } from './SkinReportCropImageView';
import { SkinReportLevelProgressView } from './SkinReportLevelProgressView';

/** The oil-water balance bar and the five regions with their readings. */
export function SkinReportFuzhiSubItem({
  data,
  oiliness = 0,
  cropImageArray = [],
  originPicEnterAction,
}: {
  data: ReadItemOf<7>;
  /**
   * A score on a scale of 100; left out, the bar shows 0分 rather than disappearing.
   */
  oiliness?: number;
  cropImageArray?: string[];
  originPicEnterAction?: (usePhotoIndex?: number) => void;
}) {
  const score = oiliness;
  // One score drives colours, length and text together: 64 gives a progress of 0.64 and the bubble
  // text 64分.
  const colors = oilinessColors(score);
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>水油平衡分</Text>
        <SkinReportLevelProgressView
          width={sw(250)}
          progress={score / 100}
          scoreText={`${score}分`}
          progressColor={colors.color}
          bubbleColor={colors.bubble}
          testID="report.fuzhi.bar"
        />
      </View>
      <SkinReportCropImageView
        type="fuzhi"
        data={data}
        dataArray={skinTypeEntries(data, cropImageArray)}
        originPicEnterAction={originPicEnterAction}
      />
    </View>
  );
}

/**
 * The row aligns its children at the bottom; the label's negative margin lets it sit slightly
 * lower than the bar's box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  label: {
    fontSize: sw(14),
    fontFamily: fontPFRegular,
    color: grayTextColor,
    marginBottom: sw(-4),
  },
});
