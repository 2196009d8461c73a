/*
 * Checks the drawing's numbers without rendering: the ball's orbit and its label sectors, the
 * steps of the progress ramps, and the dots and mask path. Computed coordinates and angles are
 * compared with toBeCloseTo because sines, cosines and sevenths of a circle are not exact in
 * floats.
 */
import {
  advanceOrbit,
  analysisLabels,
  dotRing,
  maskPath,
  rampNext,
  rampStep,
  sectorOf,
  startAngle,
  uploadProgressTarget,
} from './uploadProgressMath';

describe('orbit', () => {
  // Screen y grows downwards, so 270° is the top (y = 128 - 108 = 20) and a growing angle moves
  // the ball to the right.
  it('starts at the top in the first sector and moves clockwise', () => {
    const tick = advanceOrbit(startAngle);
    expect(tick.angle).toBeCloseTo(271.5);
    expect(tick.sector).toBe(0);
    expect(tick.ball.x).toBeGreaterThan(128);
    expect(tick.ball.y).toBeCloseTo(128 - 108, 0);
  });

  // A sector is 360 / 7 ≈ 51.43° wide, so 51.4° past the top is still sector 0 and 51.5° is sector
  // 1. Angle 0 is 90° past the top: 90 / 51.43 = 1.75, sector 1.
  it.each([
    [270, 0],
    [270 + 51.4, 0],
    [270 + 51.5, 1],
    [0, 1],
    [90, 3],
    [180, 5],
    [269.9, 6],
  ])('angle %p lies in sector %p', (angle, sector) => {
    expect(sectorOf(angle)).toBe(sector);
  });

  // 240 ticks of 1.5° make 360°, so the last tick lands on the top again and adds the closing 0.
  it('visits every label once in 240 ticks and comes back to the start', () => {
    let angle = startAngle;
    const seen: number[] = [0];
    for (let i = 0; i < 240; i += 1) {
      const tick = advanceOrbit(angle);
      angle = tick.angle;
      if (tick.sector !== seen[seen.length - 1]) seen.push(tick.sector);
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 0]);
    expect(angle).toBeCloseTo(270);
    expect(analysisLabels[seen[1]]).toBe('痘痘');
  });
});

describe('progress ramp', () => {
  it.each([
    ['opening ramp', 0, 30, 20, 1.5],
    ['upload ramp', 10, 50, 4, 10],
    ['target capped at 100', 96, 120, 4, 1],
    ['lower target', 10, 5, 4, null],
  ])('%s', (_name, current, target, steps, step) => {
    expect(rampStep(current, target, steps)).toBe(step);
  });

  it('lands exactly on the target and then ends', () => {
    let value = 0;
    const step = rampStep(0, 30, 20)!;
    const values: number[] = [];
    for (let next = rampNext(value, 30, step); next !== null; next = rampNext(value, 30, step)) {
      value = next;
      values.push(value);
    }
    expect(values).toHaveLength(20);
    expect(value).toBe(30);
  });

  it.each([
    [0.005, null],
    [0.01, null],
    [0.05, 5],
    [0.5, 50],
    [0.95, 90],
    [1, 90],
  ])('upload fraction %p ramps to %p', (fraction, target) => {
    const got = uploadProgressTarget(fraction);
    if (target === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(target);
  });
});

describe('drawing', () => {
  it('rings hold 24 dots, the first on the positive x axis', () => {
    const ring = dotRing(124);
    expect(ring).toHaveLength(24);
    expect(ring[0].x).toBeCloseTo(252);
    expect(ring[0].y).toBeCloseTo(128);
  });

  // The arc runs back from 265°: to 80° it spans 185°, so the large flag is 1; to 90° it spans
  // 175°, so it is 0. For 271.5° the span wraps to 353.5°. The second flag stays 0.
  it.each([
    [271.5, '1 0'],
    [80, '1 0'],
    [90, '0 0'],
    [264, '0 0'],
  ])('mask at %p uses arc flags %p (counter-clockwise)', (angle, flags) => {
    expect(maskPath(angle)).toContain(` 0 ${flags} `);
    expect(maskPath(angle)).toMatch(/L128 128 Z$/);
  });
});
