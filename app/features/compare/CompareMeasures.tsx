/*
 * Draws one card in which every indicator row holds a name, a bar with its score for each test,
 * and the change between them. comparedMeasureRows joins the two summaries into rows keyed by
 * indicator, and CompareMeasures turns those into views through Bar. A tolerance score of 0 stands
 * for no measurement all the way through, so it decides the text beside the bar, the spoken label
 * and whether a change is worked out. The column widths are computed once when the module loads
 * and shared by the heading row and the data rows.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import {
  blackTextColor,
  fontPFBold,
  fontPFMedium,
  fontPFRegular,
  grayBackgroundColor,
  grayTextColor,
  screenW,
} from '../../core/constants';
import { scaleFromScreenW as sw } from '../../core/scale';
import {
  indicatorFillLength,
  indicatorRows,
  indicatorScoreColor,
  type IndicatorRow,
} from '../report';
import type { ComparedTest } from './comparedTest';
import { changeDirection, changeText, compareTexts as texts } from './compareRules';
import { cardStyles, changeColors } from './compareStyles';

/**
 * These four widths and the two bars must add up to the card's inner width. If sw left sizes
 * unchanged on a screen 375 wide, the bars would get (375 - 48 - 64 - 68 - 44 - 16) / 2 = 67.5
 * each. Widening a column here shortens both bars.
 */
const nameWidth = sw(64);
const scoreWidth = sw(34);
const changeWidth = sw(44);
const gap = sw(8);
/** Each test's bar; the card's padding, the name, both scores and the change take the rest. */
export const compareBarLength =
  (screenW - sw(48) - nameWidth - 2 * scoreWidth - changeWidth - 2 * gap) / 2;
/**
 * Track and fill share this height, and half of it as the radius rounds their ends.
 */
const barHeight = sw(8);

/** The rows both tests have: tolerance only when either test measured it. */
export function comparedMeasureRows(
  older: ComparedTest,
  newer: ComparedTest,
): { row: IndicatorRow; older: number; newer: number }[] {
  // The two lists may differ in length, since a summary without tolerance gives one row fewer.
  const before = indicatorRows(older.summary);
  const after = indicatorRows(newer.summary);
  // The longer list decides which rows appear and in what order; on equal length the older test's
  // list is used. Only its names, icons and keys matter, as both scores are looked up again below.
  const keys = after.length > before.length ? after : before;
  // Looks up by key, not by position, so lists of different length still pair correctly. A missing
  // row gives 0: with tolerance only in the newer test at 72, the pair becomes 0 and 72.
  const scoreOf = (rows: IndicatorRow[], key: IndicatorRow['key']) =>
    rows.find((row) => row.key === key)?.score ?? 0;
  return keys.map((row) => ({
    row,
    older: scoreOf(before, row.key),
    newer: scoreOf(after, row.key),
  }));
}

/** Tolerance is 0 until the questionnaire was taken: that side was not measured. */
const measured = (key: IndicatorRow['key'], score: number) => key !== 'sensitive' || score > 0;

/**
 * shown changes only the text. The fill still takes its length and colour from score, so the
 * caller passes 0 for a side that was not measured.
 */
function Bar({ score, shown, testID }: { score: number; shown: boolean; testID: string }) {
  return (
    <View style={styles.barBox}>
      <View style={styles.track}>
        <View
          testID={testID}
          style={[
            styles.fill,
            {
              width: indicatorFillLength(score, compareBarLength),
              backgroundColor: indicatorScoreColor(score),
            },
          ]}
        />
      </View>
      <Text style={styles.score}>{shown ? `${score}分` : texts.notMeasured}</Text>
    </View>
  );
}

/** The report's indicator bars of both tests side by side, each row with its change. */
export function CompareMeasures({ older, newer }: { older: ComparedTest; newer: ComparedTest }) {
  const rows = comparedMeasureRows(older, newer);
  return (
    <View style={cardStyles.card} testID="compare.measures">
      <Text style={cardStyles.title} accessibilityRole="header">
        {texts.measures}
      </Text>
      <View style={styles.row}>
        <View style={{ width: nameWidth }} />
        <Text style={styles.column}>{texts.older}</Text>
        <Text style={styles.column}>{texts.newer}</Text>
        <View style={{ width: changeWidth }} />
      </View>
      {rows.map(({ row, older: before, newer: after }) => {
        // A change needs both sides. Without this check, tolerance going from not measured to 72
        // would read as a gain of 72 points.
        const both = measured(row.key, before) && measured(row.key, after);
        // The empty text keeps the column in place and also drops the last part of the spoken
        // label. The colour below is still computed, but has nothing to paint.
        const change = both ? changeText(before, after) : '';
        // The row is one accessibility element, so a screen reader speaks the label below as a
        // whole instead of stopping at the name, the two scores and the change.
        return (
          <View
            key={row.key}
            style={styles.row}
            testID={`compare.measure.${row.key}`}
            accessible
            accessibilityLabel={`${row.name}，之前${measured(row.key, before) ? `${before}分` : texts.notMeasured}，最近${measured(row.key, after) ? `${after}分` : texts.notMeasured}${change ? `，${change}` : ''}`}
          >
            <View style={styles.name}>
              <Image source={row.icon} style={styles.icon} accessibilityElementsHidden />
              <Text style={styles.nameText}>{row.name}</Text>
            </View>
            <Bar
              score={before}
              shown={measured(row.key, before)}
              testID={`compare.measure.${row.key}.older`}
            />
            <Bar
              score={after}
              shown={measured(row.key, after)}
              testID={`compare.measure.${row.key}.newer`}
            />
            <Text
              style={[styles.change, { color: changeColors[changeDirection(before, after)] }]}
              testID={`compare.measure.${row.key}.change`}
            >
              {change}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The column width equals the full footprint of barBox (track, score and right margin), which
 * keeps the headings above their bars. Change one and the other must follow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: sw(34) },
  column: {
    width: compareBarLength + scoreWidth + gap,
    fontSize: sw(12),
    fontFamily: fontPFRegular,
    color: grayTextColor,
  },
  name: { width: nameWidth, flexDirection: 'row', alignItems: 'center' },
  icon: { width: sw(16), height: sw(16), marginRight: sw(4) },
  nameText: { fontSize: sw(13), fontFamily: fontPFRegular, color: blackTextColor },
  barBox: { flexDirection: 'row', alignItems: 'center', marginRight: gap },
  track: {
    width: compareBarLength,
    height: barHeight,
    borderRadius: barHeight / 2,
    backgroundColor: grayBackgroundColor,
    overflow: 'hidden',
  },
  fill: { height: barHeight, borderRadius: barHeight / 2 },
  score: {
    width: scoreWidth,
    textAlign: 'right',
    fontSize: sw(12),
    fontFamily: fontPFMedium,
    color: blackTextColor,
  },
  change: {
    width: changeWidth,
    textAlign: 'right',
    fontSize: sw(13),
    fontWeight: 'bold',
    fontFamily: fontPFBold,
  },
});
