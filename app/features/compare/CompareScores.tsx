/*
 * Draws the head of the comparison: a row with the two dates, then one row each for total score
 * and skin age. CompareScores turns the summary values into numbers with scoreValue and passes
 * them to ScoreRow, which derives the text and colour of the change between them. The same
 * older-left order runs through dates, values and labels, so the caller has to pass the tests
 * already sorted by date.
 */
import { StyleSheet, Text, View } from 'react-native';

import { blackTextColor, fontPFBold, fontPFRegular, grayTextColor } from '../../core/constants';
import { scaleFromScreenW as sw } from '../../core/scale';
import { scoreValue } from '../report';
import type { ComparedTest } from './comparedTest';
import {
  changeDirection,
  changeText,
  compareDateText,
  compareTexts as texts,
} from './compareRules';
import { cardStyles, changeColors } from './compareStyles';

/**
 * Lays out older value, title with change, and newer value. Both numbers are shown as given; only
 * the middle is computed.
 */
function ScoreRow({
  title,
  unit,
  older,
  newer,
  lowerIsBetter,
  testID,
}: {
  title: string;
  unit: string;
  older: number;
  newer: number;
  lowerIsBetter?: boolean;
  testID: string;
}) {
  // The text is the signed difference with its unit: 57 and 60 give +3分, 27 and 25 give -2岁.
  // Swapping the arguments would turn the sign round.
  const change = changeText(older, newer, unit);
  // lowerIsBetter goes into the colour only and leaves the sign of the text alone. Left out, as
  // for the total score, it is undefined and changeDirection applies its default.
  const color = changeColors[changeDirection(older, newer, lowerIsBetter)];
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.value} accessibilityLabel={`之前${title}${older}${unit}`}>
        <Text style={styles.number}>{older}</Text>
        <Text style={styles.unit}>{unit}</Text>
      </Text>
      <View style={styles.middle}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text
          style={[styles.change, { color }]}
          testID={`${testID}.change`}
          accessibilityLabel={`${title}变化${change}`}
        >
          {change}
        </Text>
      </View>
      <Text style={styles.value} accessibilityLabel={`最近${title}${newer}${unit}`}>
        <Text style={styles.number}>{newer}</Text>
        <Text style={styles.unit}>{unit}</Text>
      </Text>
    </View>
  );
}

/** The two dates, older left, with both total scores and skin ages and their changes. */
export function CompareScores({ older, newer }: { older: ComparedTest; newer: ComparedTest }) {
  // The date row has an empty middle box of the same width as the one in the score rows, which
  // keeps each date centred over its own column. Skin age is the row that sets lowerIsBetter,
  // because a younger skin age is the improvement.
  return (
    <View style={cardStyles.card} testID="compare.scores">
      <View style={styles.row}>
        <View style={styles.dateBox}>
          <Text style={styles.which}>{texts.older}</Text>
          <Text style={styles.date} testID="compare.date.older">
            {compareDateText(older.analysisDate)}
          </Text>
        </View>
        <View style={styles.middle} />
        <View style={styles.dateBox}>
          <Text style={styles.which}>{texts.newer}</Text>
          <Text style={styles.date} testID="compare.date.newer">
            {compareDateText(newer.analysisDate)}
          </Text>
        </View>
      </View>
      <ScoreRow
        title={texts.totalScore}
        unit="分"
        older={scoreValue(older.summary.skinScore)}
        newer={scoreValue(newer.summary.skinScore)}
        testID="compare.total"
      />
      <ScoreRow
        title={texts.skinAge}
        unit="岁"
        older={scoreValue(older.summary.skinAge)}
        newer={scoreValue(newer.summary.skinAge)}
        lowerIsBetter
        testID="compare.age"
      />
    </View>
  );
}

/**
 * Both sides flex equally around a middle of fixed width, so the columns line up from row to row
 * however long the numbers are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: sw(6) },
  dateBox: { flex: 1, alignItems: 'center' },
  which: { fontSize: sw(12), fontFamily: fontPFRegular, color: grayTextColor },
  date: { marginTop: sw(2), fontSize: sw(14), fontFamily: fontPFRegular, color: blackTextColor },
  value: { flex: 1, textAlign: 'center' },
  number: { fontSize: sw(28), fontWeight: 'bold', fontFamily: fontPFBold, color: blackTextColor },
  unit: { fontSize: sw(13), fontWeight: 'bold', fontFamily: fontPFBold, color: blackTextColor },
  middle: { width: sw(70), alignItems: 'center' },
  rowTitle: { fontSize: sw(13), fontFamily: fontPFRegular, color: grayTextColor },
  change: { marginTop: sw(2), fontSize: sw(15), fontWeight: 'bold', fontFamily: fontPFBold },
});
