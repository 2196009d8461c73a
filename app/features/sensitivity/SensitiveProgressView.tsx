/*
 * Shows how far the questionnaire has come as two thin bars and a text. `progressBars` works out
 * both percentages and the text from the same two numbers, so the bars and the text can't disagree
 * about their input. The component keeps no state and follows its props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { d8Color, fontPFRegular, grayTextColor, redColor1 } from '../../core/constants';
import { scaleFromScreenW as sw } from '../../core/scale';
import { progressBars } from './sensitivityRules';

/**
 * `percent` runs from 0 to 100 and is measured against the bar's own width; anything beyond 100 is
 * clipped by `overflow: 'hidden'`.
 */
function Bar({ percent, testID }: { percent: number; testID: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

/** Two bars, each half of the questions, and "p/total". */
export function SensitiveProgressView({
  progress = 0,
  total = 14,
}: {
  progress?: number;
  total?: number;
}) {
  const bars = progressBars(progress, total);
  return (
    <View style={styles.row} testID="sensitive.progress">
      <Bar percent={bars.first} testID="sensitive.progress.first" />
      <View style={styles.between} />
      <Bar percent={bars.second} testID="sensitive.progress.second" />
      <Text style={styles.text} testID="sensitive.progress.text">
        {bars.text}
      </Text>
    </View>
  );
}

/**
 * Both bars have `flex: 1`, so they stay equally wide and share what the gap and the text leave
 * over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1, height: 2, backgroundColor: d8Color, overflow: 'hidden' },
  fill: { height: 2, backgroundColor: redColor1 },
  between: { width: 4 },
  text: {
    marginLeft: sw(10),
    fontSize: 12,
    letterSpacing: 1,
    fontFamily: fontPFRegular,
    color: grayTextColor,
  },
});
