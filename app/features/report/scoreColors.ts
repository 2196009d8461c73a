import { blueColor } from '../../core/theme';
// Pure display rules of the report header: score colours and zones, the score
// ring's geometry.

export const scoreRed = '#F7494C';
export const scoreYellow = '#FFC856';
export const scoreGreen = '#4CC27E';
export const scoreBlue = blueColor;

/** A score as a number 0..100; missing or mistyped values count as 0. */
export function scoreValue(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n));
}

/** Colour of an indicator bar by its score. */
export function indicatorScoreColor(score: number): string {
  if (score <= 40) return scoreRed;
  if (score <= 80) return scoreYellow;
  if (score <= 99) return scoreGreen;
  return scoreBlue;
}

/** Tinted zones behind the bars, as fractions of the bar length. */
export const indicatorZones: readonly { from: number; to: number; color: string }[] = [
  { from: 0, to: 0.4, color: '#FEFAFA' },
  { from: 0.4, to: 0.8, color: '#FEFDF9' },
  { from: 0.8, to: 1, color: '#F9FDFC' },
];

/** Scale marks under the bars. */
export const indicatorScaleMarks: readonly { label: string; at: number }[] = [
  { label: '0', at: 0 },
  { label: '40', at: 0.4 },
  { label: '80', at: 0.8 },
  { label: '100', at: 1 },
];

/** Filled length of a bar of length `length`. */
export function indicatorFillLength(score: number, length: number): number {
  return (length * scoreValue(score)) / 100;
}

export type RingTitle = '总分' | '肤龄' | string;

/** Unit after a number: points for the total score, years otherwise. */
export function scoreUnit(title: RingTitle): string {
  return title === '总分' ? '分' : '岁';
}

/** Share of the ring filled: the score itself, or for the skin age the younger the fuller. */
export function ringFraction(title: RingTitle, value: unknown): number {
  const n = scoreValue(value);
  return title === '总分' ? n / 100 : (100 - n) / 100;
}

/**
 * SVG path of the progress arc on a circle of radius r centred at (cx, cy):
 * from 12 o'clock clockwise over `fraction` of the circle. Empty when nothing
 * is filled; a full ring is drawn as two half arcs (one arc cannot close).
 */
export function ringArcPath(cx: number, cy: number, r: number, fraction: number): string {
  const f = Math.min(1, Math.max(0, fraction));
  if (f <= 0) return '';
  const top = `M ${cx} ${cy - r}`;
  if (f >= 1) {
    return `${top} A ${r} ${r} 0 1 1 ${cx} ${cy + r} A ${r} ${r} 0 1 1 ${cx} ${cy - r}`;
  }
  // End angle measured clockwise from 3 o'clock.
  const endDeg = (360 * f + 270) % 360;
  const rad = (endDeg * Math.PI) / 180;
  const x = cx + r * Math.cos(rad);
  const y = cy + r * Math.sin(rad);
  const large = f >= 0.5 ? 1 : 0;
  return `${top} A ${r} ${r} 0 ${large} 1 ${round(x)} ${round(y)}`;
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}
