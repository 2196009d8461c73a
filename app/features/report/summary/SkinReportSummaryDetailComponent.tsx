/*
 * Lays out the report's indicators as three columns side by side: icon and name, bar, and score.
 * `indicatorRows` turns the summary into rows once, and the columns map over that same list, so
 * they line up only because their rows share `rowHeight`. The middle column stacks the tinted
 * zones, the bars, a dashed base line and the scale. Zones, bars and scale labels are placed along
 * the same length, which keeps a bar's end comparable with the marks below it.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import {
  blackTextColor,
  d8Color,
  fontPFMedium,
  fontPFRegular,
  grayBackgroundColor,
  grayTextColor,
  screenW,
} from '../../../core/constants';
import { StaticPicture } from '../../../widgets/StaticPicture';
import { sw } from '../reportScale';
import {
  indicatorFillLength,
  indicatorScaleMarks,
  indicatorScoreColor,
  indicatorZones,
} from '../scoreColors';
import { indicatorRows, type SummaryScores } from './indicatorRows';

export type { SummaryScores };

/**
 * Used by the names, the bars and the scores alike; a column with another height would drift away
 * from its neighbours row by row.
 */
const rowHeight = sw(36);
/**
 * This and `scoreWidth` are taken off the screen width to get the bar length, so widening either
 * one shortens the bars.
 */
const nameWidth = sw(76);
const scoreWidth = sw(46);
/** The bar length L, shared by every row, the zones and the scale. */
export const indicatorBarLength = screenW - sw(40) - nameWidth - scoreWidth;
const barHeight = sw(8);
/**
 * Needed to centre a scale label on its mark: its box starts half this width to the left of the
 * mark.
 */
const labelWidth = sw(30);

function ScaleLabels({ length }: { length: number }) {
  return (
    <View style={[styles.labels, { width: length }]}>
      {indicatorScaleMarks.map(({ label, at }) => {
        // The end labels are held against the bar's edges so that they don't stick out, and those
        // between are centred on their marks. On a bar 200 long, a mark at 0.5 gets a box starting
        // at 100 minus half of `labelWidth`.
        const place =
          at === 0
            ? { left: 0 }
            : at === 1
              ? { right: 0 }
              : { left: at * length - labelWidth / 2, width: labelWidth };
        return (
          <Text key={label} style={[styles.label, place, at > 0 && at < 1 && styles.centred]}>
            {label}
          </Text>
        );
      })}
    </View>
  );
}

/** The indicator bars of the report header over their tinted zones and scale. */
export function SkinReportSummaryDetailComponent({ summaryData }: { summaryData?: SummaryScores }) {
  // Without a summary there are still three rows; the fourth appears only for a sensitive score
  // above 0.
  const rows = indicatorRows(summaryData);
  const length = indicatorBarLength;
  // The zones span exactly the rows, so this grows from 3 to 4 row heights when the tolerance row
  // is there.
  const barsHeight = rows.length * rowHeight;
  // Screen readers get the whole block as one element, with names and scores joined into a single
  // label. In the middle column the zones come first and are absolutely placed, so the bars are
  // drawn over them and start at the same top edge.
  return (
    <View
      style={styles.box}
      testID="report.indicators"
      accessible
      accessibilityLabel={rows.map((row) => `${row.name}${row.score}分`).join('，')}
    >
      <View>
        {rows.map((row) => (
          <View key={row.key} style={styles.nameRow}>
            <StaticPicture source={row.icon} style={styles.icon} />
            <Text style={styles.name}>{row.name}</Text>
          </View>
        ))}
      </View>
      <View style={{ width: length }}>
        <Svg width={length} height={barsHeight} style={StyleSheet.absoluteFill}>
          {indicatorZones.map((zone) => (
            <Rect
              key={zone.color}
              x={zone.from * length}
              y={0}
              width={(zone.to - zone.from) * length}
              height={barsHeight}
              fill={zone.color}
            />
          ))}
        </Svg>
        {rows.map((row) => (
          <View key={row.key} style={styles.barRow}>
            <View style={[styles.track, { width: length }]}>
              <View
                testID={`report.indicators.${row.key}`}
                style={[
                  styles.fill,
                  {
                    width: indicatorFillLength(row.score, length),
                    backgroundColor: indicatorScoreColor(row.score),
                  },
                ]}
              />
            </View>
          </View>
        ))}
        <Svg width={length} height={2}>
          <Line
            x1={0}
            y1={1}
            x2={length}
            y2={1}
            stroke={d8Color}
            strokeWidth={1}
            strokeDasharray="3,3"
          />
        </Svg>
        <ScaleLabels length={length} />
      </View>
      <View>
        {rows.map((row) => (
          <View key={row.key} style={styles.scoreRow}>
            <Text style={styles.score}>{`${row.score}分`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The box's margin of `sw(20)` on both sides is the `sw(40)` taken off in `indicatorBarLength`;
 * change them together. `overflow: 'hidden'` on the track keeps the fill inside the rounded ends.
 * The labels are absolutely placed and take up no room, so their container has a fixed height.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', marginHorizontal: sw(20), marginTop: sw(10) },
  nameRow: { height: rowHeight, width: nameWidth, flexDirection: 'row', alignItems: 'center' },
  icon: { width: sw(18), height: sw(18), marginRight: sw(6) },
  name: { fontSize: sw(13), fontFamily: fontPFRegular, color: blackTextColor },
  barRow: { height: rowHeight, justifyContent: 'center' },
  track: {
    height: barHeight,
    borderRadius: barHeight / 2,
    backgroundColor: grayBackgroundColor,
    overflow: 'hidden',
  },
  fill: { height: barHeight, borderRadius: barHeight / 2 },
  labels: { height: sw(18) },
  label: {
    position: 'absolute',
    top: sw(3),
    fontSize: sw(10),
    fontFamily: fontPFRegular,
    color: grayTextColor,
  },
  centred: { textAlign: 'center' },
  scoreRow: {
    height: rowHeight,
    width: scoreWidth,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  score: { fontSize: sw(13), fontFamily: fontPFMedium, color: blackTextColor },
});
