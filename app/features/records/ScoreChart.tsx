/*
 * Draws a score curve in two layers of equal height: a fixed drawing with the score labels and
 * grid lines, and over it a horizontal scroll view with one column per point. Positions come from
 * the chartGeometry helpers, fed with the same metrics, scores and column width, so that curve,
 * dates, marker and tap areas line up. The selection belongs to the caller: a tap reports an index
 * through onSelect, and the marker moves once the new `selected` comes back as a prop.
 */
import { Fragment } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ScrollView as ScrollViewType,
} from 'react-native';
import Svg, {
  Circle,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
  TSpan,
} from 'react-native-svg';

import type { ScorePoint } from '../../contract/records';
import {
  blackTextColor,
  d8Color,
  fontPFRegular,
  grayTextColor,
  minLineW,
  redColor1,
} from '../../core/constants';
import { scaleForWidth } from '../../core/scale';
import {
  axisWidth,
  columnWidth,
  curvePath,
  dateLabelY,
  dropDashes,
  fillGradient,
  fillPath,
  gridDashes,
  gridLength,
  gridScores,
  labelScores,
  levelOf,
  markerGeometry,
  plotLeft,
  rowWidth,
  tailPaths,
  type ChartMetrics,
} from './chartGeometry';

interface Props {
  /**
   * Passed unchanged to the geometry helpers; mixing metrics of two widths would pull the layers
   * apart.
   */
  metrics: ChartMetrics;
  points: readonly ScorePoint[];
  /**
   * An index into points. A value outside 0 to n - 1, such as -1, means no selection.
   */
  selected: number;
  onSelect(index: number): void;
  /**
   * Picks the dash patterns of the grid and the drop line, nothing else.
   */
  android: boolean;
  /**
   * Gives the owner the scroll view, for instance to scroll to the newest column.
   */
  scrollRef?: React.Ref<ScrollViewType>;
}

/**
 * Translucent because the panel is painted after the fill under the curve, which has to show
 * through. SVG has no z-index: what comes later in the tree covers what came before, here fill,
 * panel, dates, curve and dot in that order.
 */
const panelFill = 'rgba(255, 245, 246, 0.6)';
// the app's font list, as every other text (the browser would draw SVG text in a serif face)
const svgFont = fontPFRegular;

/** The fixed score axis and grid, and the scrolling row of columns over them. */
export function ScoreChart({ metrics: m, points, selected, onSelect, android, scrollRef }: Props) {
  const n = points.length;
  // Keeps the order of points, so index i means the same test in the curve, the dates and the tap
  // areas.
  const scores = points.map((point) => point.skinScore);
  // Must come before rowWidth, which needs it. Column i starts at i * w and has its middle at i *
  // w + w / 2: with w = 60, column 2 starts at 120 and its date is centred on 150. The tap areas
  // are placed with the same i * w, so a change to one has to be made to the other.
  const w = columnWidth(m, n);
  const width = rowWidth(m, n, w);
  // A single point has nothing to be joined to, so fill, curve and tail are left out and only its
  // date and, when selected, its marker remain.
  const curve = n > 1;
  // The key into both dash tables.
  const flavour = android ? 'android' : 'ios';
  // The range check guards scores[selected]. With three points 0 to 2 pass; 3, left over from a
  // longer list, gives null instead of a marker for an undefined score. Panel, score text, drop
  // line and dot all hang on this one value, so they appear and vanish together.
  const marker =
    n > 0 && selected >= 0 && selected < n
      ? markerGeometry(m, scores[selected], selected, w)
      : null;
  // Closes the row with one more piece that belongs to no point of its own. Its fill and its line
  // are painted in different groups, hence the single calculation up here.
  const tail = curve ? tailPaths(m, scores, w) : null;
  // Used with userSpaceOnUse, so y1 and y2 are heights in the drawing. The fill consists of one
  // path per point; with the default units the colours would be stretched over the box of each
  // path, and neighbouring columns would meet in visible steps.
  const gradient = fillGradient(m);
  // Text sizes of the selected date and of the others, scaled to the chart's width. The selected
  // date is also bolder and darker.
  const dateSize = { on: scaleForWidth(14, m.width), off: scaleForWidth(10, m.width) };

  // The scroll view begins at plotLeft and takes the remaining width, so columns never slide over
  // the score labels. Curve pieces are stroked twice, first wide and pale and moved 4 down as a
  // shadow, then in red. The halo's radius is r + dotBorder + 3: with r = 5 and a border of 2 it
  // is 10, while the white stroke, centred on the edge, ends at 6. The tap areas follow the
  // drawing and so lie above it; the selected column has none, so tapping it again reports
  // nothing.
  return (
    <View style={{ height: m.chartHeight }} testID="records.chart">
      <Svg width={m.width} height={m.chartHeight} style={StyleSheet.absoluteFill}>
        {labelScores.map((score) => (
          <SvgText
            key={score}
            testID={`records.chart.label.${score}`}
            x={axisWidth}
            y={levelOf(m, score)}
            fontSize={12}
            fontFamily={svgFont}
            fontWeight="bold"
            fill={blackTextColor}
            textAnchor="end"
            // on the alphabetic baseline, 0.35 em down centres the digits on y
            dy={4}
          >
            {String(score)}
          </SvgText>
        ))}
        {gridScores.map((score) => (
          <Line
            key={score}
            testID={`records.chart.grid.${score}`}
            x1={plotLeft}
            x2={plotLeft + gridLength(m)}
            y1={levelOf(m, score)}
            y2={levelOf(m, score)}
            stroke={d8Color}
            strokeWidth={minLineW}
            strokeDasharray={[...gridDashes[flavour]]}
          />
        ))}
      </Svg>
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.row, { left: plotLeft, width: m.width - plotLeft }]}
        contentContainerStyle={{ width, height: m.chartHeight }}
        testID="records.chart.row"
      >
        <Svg width={width} height={m.chartHeight}>
          <Defs>
            <LinearGradient
              id="scoreFill"
              x1="0"
              x2="0"
              y1={gradient.y1}
              y2={gradient.y2}
              gradientUnits="userSpaceOnUse"
            >
              {gradient.stops.map((stop) => (
                <Stop
                  key={stop.offset}
                  offset={stop.offset}
                  stopColor={stop.color}
                  stopOpacity={stop.opacity}
                />
              ))}
            </LinearGradient>
          </Defs>
          {curve ? (
            <G testID="records.chart.fill">
              {scores.map((_, i) => (
                <Path key={i} d={fillPath(m, scores, i, w)} fill="url(#scoreFill)" />
              ))}
              {tail ? <Path d={tail.fill} fill="url(#scoreFill)" /> : null}
            </G>
          ) : null}
          {marker ? (
            <G testID="records.chart.marker">
              <Rect
                x={marker.panel.x}
                y={marker.panel.y}
                width={marker.panel.width}
                height={marker.panel.height}
                rx={6}
                fill={panelFill}
              />
              <SvgText
                x={marker.middle}
                y={marker.labelTop + 32}
                textAnchor="middle"
                fill={redColor1}
                fontFamily={svgFont}
                testID="records.chart.score"
              >
                <TSpan fontSize={30} fontWeight="bold">
                  {String(scores[selected])}
                </TSpan>
                <TSpan fontSize={12}>分</TSpan>
              </SvgText>
              <Line
                x1={marker.middle}
                x2={marker.middle}
                y1={marker.drop.from}
                y2={marker.drop.to}
                stroke={redColor1}
                strokeWidth={1}
                strokeDasharray={[...dropDashes[flavour]]}
              />
            </G>
          ) : null}
          {points.map((point, i) => (
            <SvgText
              key={i}
              x={i * w + w / 2}
              y={dateLabelY(m)}
              dy={4}
              textAnchor="middle"
              fontFamily={svgFont}
              fontSize={i === selected ? dateSize.on : dateSize.off}
              fontWeight={i === selected ? 'bold' : '500'}
              fill={i === selected ? blackTextColor : grayTextColor}
            >
              {point.date}
            </SvgText>
          ))}
          {curve ? (
            <G testID="records.chart.curve">
              {scores.map((_, i) => (
                <Fragment key={i}>
                  <Path
                    d={curvePath(m, scores, i, w)}
                    stroke="rgba(239, 103, 118, 0.12)"
                    strokeWidth={4}
                    fill="none"
                    transform="translate(0, 4)"
                  />
                  <Path
                    d={curvePath(m, scores, i, w)}
                    stroke={redColor1}
                    strokeWidth={2}
                    fill="none"
                  />
                </Fragment>
              ))}
              {tail ? (
                <>
                  <Path
                    d={tail.line}
                    stroke="rgba(239, 103, 118, 0.12)"
                    strokeWidth={4}
                    fill="none"
                    transform="translate(0, 4)"
                  />
                  <Path d={tail.line} stroke={redColor1} strokeWidth={2} fill="none" />
                </>
              ) : null}
            </G>
          ) : null}
          {marker ? (
            <G testID="records.chart.dot">
              <Circle
                cx={marker.dot.cx}
                cy={marker.dot.cy}
                r={marker.dot.r + m.dotBorder + 3}
                fill="rgba(239, 103, 118, 0.18)"
              />
              <Circle
                cx={marker.dot.cx}
                cy={marker.dot.cy}
                r={marker.dot.r}
                fill={redColor1}
                stroke="#fff"
                strokeWidth={m.dotBorder}
              />
            </G>
          ) : null}
        </Svg>
        {points.map((point, i) =>
          i === selected ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${point.date} ${point.skinScore}分`}
              key={i}
              onPress={() => onSelect(i)}
              style={[styles.tap, { left: i * w, width: w, height: m.chartHeight }]}
              testID={`records.chart.column.${i}`}
            />
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Left, width and height of a tap area are set inline, because they depend on the column.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, bottom: 0 },
  tap: { position: 'absolute', top: 0, backgroundColor: 'transparent' },
});
