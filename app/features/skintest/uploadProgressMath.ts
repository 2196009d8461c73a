// Pure geometry and timing of the analysis drawing (256 × 256 area, centre
// (128, 128), angles in degrees clockwise from the positive x axis).

export const drawingSize = 256;
export const centre = 128;

export const orbitStartDelayMs = 300;
export const orbitTickMs = 40;
export const orbitStepDeg = 1.5;
export const ballOrbitRadius = 108;
export const labelFadeMs = 1500;

export const rampTickMs = 300;
export const rampDefaultSteps = 4;

export const statusPollMs = 1000;
export const statusPollLimitMs = 20000;
export const endingBackDelayMs = 2000;

export const analysisLabels = ['肤质', '痘痘', '皱纹', '黑头', '黑眼圈', '毛孔', '色斑'] as const;
export const sectorDeg = 360 / analysisLabels.length;

export const startAngle = 270;
export const startBall: Point = { x: 128, y: 20 };

export interface Point {
  x: number;
  y: number;
}

export function orbitPoint(angleDeg: number, radius: number): Point {
  const a = (angleDeg * Math.PI) / 180;
  return { x: centre + radius * Math.cos(a), y: centre + radius * Math.sin(a) };
}

/** Sector of the label ring for an angle: the top of the ring starts sector 0. */
export function sectorOf(angleDeg: number): number {
  const turned = (((angleDeg + 90) % 360) + 360) % 360;
  return Math.min(Math.floor(turned / sectorDeg), analysisLabels.length - 1);
}

export interface OrbitTick {
  /** stored angle, modulo 360 */
  angle: number;
  ball: Point;
  sector: number;
}

export function advanceOrbit(angleDeg: number): OrbitTick {
  const next = angleDeg + orbitStepDeg;
  return {
    angle: next % 360,
    ball: orbitPoint(next, ballOrbitRadius),
    sector: sectorOf(next),
  };
}

/**
 * Step of a progress ramp, or null when no ramp should run: a target below the
 * current progress leaves the progress where it is.
 */
export function rampStep(current: number, target: number, steps: number): number | null {
  const capped = Math.min(target, 100);
  if (capped < current || steps <= 0) return null;
  return (capped - current) / steps;
}

// Float steps (e.g. 20 × 1.5) must still land on their target.
const epsilon = 1e-9;

/** Next value of a running ramp, or null when the ramp is over. */
export function rampNext(current: number, target: number, step: number): number | null {
  const capped = Math.min(target, 100);
  if (step <= 0 || current >= capped - epsilon) return null;
  const next = current + step;
  if (next > capped + epsilon) return null;
  return Math.abs(next - capped) < epsilon ? capped : next;
}

/** Target of the ramp that an upload progress fraction asks for, or null. */
export function uploadProgressTarget(fraction: number): number | null {
  if (!(fraction > 0.01)) return null;
  return Math.min(100 * fraction, 90);
}

/** Points of one ring of 24 dots, one every 15 degrees starting at 0. */
export function dotRing(radius: number): Point[] {
  return Array.from({ length: 24 }, (_, i) => orbitPoint(i * 15, radius));
}

export const maskStartAngle = 265;
export const maskRadius = 128;

/**
 * The white mask over the part of the ring the ball has not reached yet:
 * counter-clockwise from 265° to the current angle, then to the centre.
 */
export function maskPath(angleDeg: number): string {
  const from = orbitPoint(maskStartAngle, maskRadius);
  const to = orbitPoint(angleDeg, maskRadius);
  const span = (((maskStartAngle - angleDeg) % 360) + 360) % 360;
  // the arc is the large one for most of the turn; past halfway it is the small one
  const large = span > 180 ? 1 : 0;
  const f = (n: number) => n.toFixed(3);
  return (
    `M${f(from.x)} ${f(from.y)} ` +
    `A${maskRadius} ${maskRadius} 0 ${large} 0 ${f(to.x)} ${f(to.y)} ` +
    `L${centre} ${centre} Z`
  );
}
