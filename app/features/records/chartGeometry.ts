// Geometry of the score history chart. Sizes marked scaled are design units
// for a screen 375 wide; `width` is the screen width.
import { scaleForWidth } from '../../core/scale';

export const topOffset = 50;
export const dateStrip = 35;
export const axisWidth = 35;
export const plotLeft = 56;

export interface ChartMetrics {
  width: number;
  step: number;
  chartHeight: number;
  minColumn: number;
  dot: number;
  dotBorder: number;
  tail: number;
}

export function chartMetrics(width: number): ChartMetrics {
  const step = scaleForWidth(30, width);
  return {
    width,
    step,
    chartHeight: 10 * step + 85,
    minColumn: scaleForWidth(47, width),
    dot: scaleForWidth(10, width),
    dotBorder: scaleForWidth(2, width),
    tail: scaleForWidth(20, width),
  };
}

/** Level of a score, measured from the top of the chart. */
export function levelOf(m: ChartMetrics, score: number): number {
  return topOffset + ((100 - score) / 10) * m.step;
}

export function columnWidth(m: ChartMetrics, count: number): number {
  return Math.max(m.minColumn, (m.width - plotLeft) / Math.max(count, 1));
}

/** Levels of the grid lines: 100, 90 ... 0. */
export const gridScores = [100, 90, 80, 70, 60, 50, 40, 30, 20, 10, 0];
/** Scores with a label at the left: 100 down to 10. */
export const labelScores = gridScores.slice(0, 10);

export function gridLength(m: ChartMetrics): number {
  return m.width - plotLeft - m.tail;
}

export const gridDashes = { ios: [5, 3], android: [12, 12] } as const;
export const dropDashes = { ios: [3, 3], android: [5, 8] } as const;

const round = (n: number) => Math.round(n * 100) / 100;
const pt = (x: number, y: number) => `${round(x)},${round(y)}`;

/** The curve of one column, from its left edge to its right edge, in row coordinates. */
export function curvePath(
  m: ChartMetrics,
  scores: readonly number[],
  index: number,
  w: number,
): string {
  const ys = levelOf(m, scores[index]);
  const a = index > 0 ? levelOf(m, scores[index - 1]) : ys;
  const c = index < scores.length - 1 ? levelOf(m, scores[index + 1]) : ys;
  const x = index * w;
  return (
    `M${pt(x, (a + ys) / 2)}` +
    ` Q${pt(x + w / 4, ys)} ${pt(x + w / 2, ys)}` +
    ` Q${pt(x + (3 * w) / 4, ys)} ${pt(x + w, (ys + c) / 2)}`
  );
}

/** The curve closed along the line of score 0 back to the column's left edge. */
export function fillPath(
  m: ChartMetrics,
  scores: readonly number[],
  index: number,
  w: number,
): string {
  const bottom = levelOf(m, 0);
  const x = index * w;
  return `${curvePath(m, scores, index, w)} L${pt(x + w, bottom)} L${pt(x, bottom)} Z`;
}

/** The flat run-out after the last column, and the fill below it. */
export function tailPaths(
  m: ChartMetrics,
  scores: readonly number[],
  w: number,
): { line: string; fill: string } {
  const x = scores.length * w;
  const y = levelOf(m, scores[scores.length - 1]);
  const bottom = levelOf(m, 0);
  return {
    line: `M${pt(x, y)} L${pt(x + m.tail, y)}`,
    fill: `M${pt(x, y)} L${pt(x + m.tail, y)} L${pt(x + m.tail, bottom)} L${pt(x, bottom)} Z`,
  };
}

/** Width of the scrolling row: the columns, and the tail when there is a curve. */
export function rowWidth(m: ChartMetrics, count: number, w: number): number {
  return count * w + (count > 1 ? m.tail : 0);
}

/** The selection marker of a column of score s, centred on the column's middle. */
export function markerGeometry(m: ChartMetrics, score: number, index: number, w: number) {
  const ys = levelOf(m, score);
  const middle = index * w + w / 2;
  const labelTop = ys - 57;
  return {
    middle,
    labelTop,
    labelHeight: 42,
    panel: {
      x: middle - m.minColumn / 2,
      y: labelTop + 42,
      width: m.minColumn,
      height: m.chartHeight - (labelTop + 42),
    },
    drop: { from: ys + 5, to: m.chartHeight - 37 },
    dot: { cx: middle, cy: ys, r: m.dot / 2 },
  };
}

/** The gradient under the curve: from 50 below the level of 100 down to the line of 0. */
export function fillGradient(m: ChartMetrics) {
  return {
    y1: levelOf(m, 100) + 50,
    y2: levelOf(m, 0),
    stops: [
      { offset: 0.1, color: 'rgb(239, 103, 118)', opacity: 0.1 },
      { offset: 0.9, color: 'rgb(255, 255, 255)', opacity: 0 },
    ],
  };
}

/** Middle of the date strip at the bottom of each column. */
export function dateLabelY(m: ChartMetrics): number {
  return m.chartHeight - dateStrip / 2;
}
