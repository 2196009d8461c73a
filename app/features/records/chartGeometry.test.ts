/*
 * Pins the chart's geometry mostly at 375 wide, where scaled sizes equal their design units and
 * the expected numbers can be worked out by hand. The metrics are shared, and each column width
 * found from them feeds the paths, row width and marker.
 */
import {
  chartMetrics,
  columnWidth,
  curvePath,
  fillPath,
  gridLength,
  levelOf,
  markerGeometry,
  rowWidth,
  tailPaths,
} from './chartGeometry';

const m = chartMetrics(375);

describe('chart geometry at 375 wide', () => {
  // The height is 10 * 30 + 85 = 385, and score 0 lies at 50 + 300 = 350, leaving 35 for the
  // dates.
  it('puts 100 at 50 from the top and 0 on the top of the date strip', () => {
    expect(m.step).toBe(30);
    expect(m.chartHeight).toBe(385);
    expect(levelOf(m, 100)).toBe(50);
    expect(levelOf(m, 0)).toBe(350);
    expect(m.chartHeight - levelOf(m, 0)).toBe(35);
    expect(gridLength(m)).toBe(375 - 56 - 20);
  });

  it('scales with the screen width', () => {
    const wide = chartMetrics(414);
    expect(wide.step).toBeCloseTo(33.12);
    expect(wide.minColumn).toBeCloseTo(51.888);
  });

  // The plot's 319 is shared out until a column would fall below 47: six get 53.17, but seven
  // would get 45.57 and so keep 47.
  it.each([
    [1, 319],
    [2, 159.5],
    [6, 53.17],
    [7, 47],
    [20, 47],
  ])('with %d points a column is %d wide', (count, width) => {
    expect(columnWidth(m, count)).toBeCloseTo(width, 1);
  });

  it('two points of 80 and 60: leaves at y(80), meets at the level of 70, reaches y(60) mid-column', () => {
    // The levels are 110 and 170, so the two curves join at x 159.5 on their mean, 140.
    const scores = [80, 60];
    const w = columnWidth(m, 2);
    expect(curvePath(m, scores, 0, w)).toBe('M0,110 Q39.88,110 79.75,110 Q119.63,110 159.5,140');
    expect(curvePath(m, scores, 1, w)).toBe(
      'M159.5,140 Q199.38,170 239.25,170 Q279.13,170 319,170',
    );
    expect(levelOf(m, 70)).toBe(140);
    expect(fillPath(m, scores, 1, w)).toMatch(/ L319,350 L159.5,350 Z$/);
    expect(tailPaths(m, scores, w).line).toBe('M319,170 L339,170');
    expect(rowWidth(m, 2, w)).toBe(339);
  });

  it('one point: one column across the plot, no tail', () => {
    const w = columnWidth(m, 1);
    expect(rowWidth(m, 1, w)).toBe(319);
    const marker = markerGeometry(m, 76, 0, w);
    expect(marker.middle).toBe(159.5);
    expect(marker.dot).toEqual({ cx: 159.5, cy: levelOf(m, 76), r: 5 });
  });

  it('the marker: score row ends 15 above the dot, drop line from 5 below it to 2 above the dates', () => {
    // Score 60 lies at 170 and the label starts 57 higher, at 113; adding its height of 42 gives
    // 155. The middle of column 1 is 47 + 23.5 = 70.5.
    const marker = markerGeometry(m, 60, 1, 47);
    expect(marker.labelTop + marker.labelHeight).toBe(170 - 15);
    expect(marker.panel).toEqual({ x: 70.5 - 23.5, y: 155, width: 47, height: 385 - 155 });
    expect(marker.drop).toEqual({ from: 175, to: 348 });
  });

  it('a score of 100 sits on the top grid line, 0 on the bottom one', () => {
    expect(markerGeometry(m, 100, 0, 47).dot.cy).toBe(levelOf(m, 100));
    expect(markerGeometry(m, 0, 0, 47).dot.cy).toBe(levelOf(m, 0));
  });
});
