/*
 * Draws a pressable line of text with an arrow, or a plain spacer when there is no text to show.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blueColor, fontPFBold } from '../../../core/constants';
import { StaticPicture } from '../../../widgets/StaticPicture';
import { sw } from '../reportScale';
import { sectionImages } from './sectionImages';

interface Props {
  solutionTitle?: string;
  onPress?: () => void;
  /**
   * Unscaled design units: sw is applied inside, so a caller passes 37 and not sw(37). Without it
   * the row is as high as its content.
   */
  height?: number;
  testID?: string;
}

/** Blue text with an arrow, on the right; an empty title leaves a blank spacer. */
export function SkinReportImproveView({ solutionTitle = '', onPress, height, testID }: Props) {
  // The spacer ignores height and onPress but keeps the testID, so finding that ID does not prove
  // that a button is present.
  if (!solutionTitle) return <View style={{ height: sw(20) }} testID={testID} />;
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, height !== undefined && { height: sw(height) }]}
      onPress={() => onPress?.()}
      testID={testID}
    >
      <Text style={styles.title}>{solutionTitle}</Text>
      <StaticPicture source={sectionImages.togo} style={styles.arrow} tintColor={blueColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  title: { fontSize: sw(14), fontWeight: 'bold', fontFamily: fontPFBold, color: blueColor },
  arrow: { width: sw(6), height: sw(9), marginLeft: sw(4) },
});
