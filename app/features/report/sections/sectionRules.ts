// Colour and picture rules of the skin type, sensitivity and skin colour sections.
import type { SensitivityLevelType } from '../../../contract/report';
import type { SectionImageName } from './sectionImages';
import { blueColor } from '../../../core/theme';

export interface BarColors {
  color: string;
  bubble: string;
}

/** Oil-water balance score colours. */
export function oilinessColors(score: number): BarColors {
  if (score === 100) return { color: blueColor, bubble: '#E5FEFF' };
  if (score >= 60) return { color: '#4cc27e', bubble: '#E6F7F1' };
  return { color: '#F7494C', bubble: '#FFF3F3' };
}

/** Tolerance score colours. */
export function sensitiveColors(score: number): BarColors {
  if (score < 68) return { color: '#F7494C', bubble: '#FFF3F3' };
  if (score < 77) return { color: '#FFC856', bubble: '#FFF3E6' };
  if (score < 83) return { color: '#4CC27E', bubble: '#E6F7F1' };
  return { color: blueColor, bubble: '#E5FEFF' };
}

/** The tolerance bar shows 54..87 over its length, never less than a sliver. */
export function sensitiveProgress(score: number): number {
  return Math.max(0.03, (score - 54) / 33);
}

const portraitLevels = ['Naishou', 'Light', 'Medium', 'Heavy'] as const;

/** An unknown level shows the tolerant boy, whatever the gender. */
export function sensitivePortrait(
  gender: number | undefined,
  levelType: SensitivityLevelType | null,
): SectionImageName {
  if (levelType === null) return 'sensitiveBoyNaishou';
  const level = portraitLevels[levelType];
  return gender === 1 ? `sensitiveBoy${level}` : `sensitiveGirl${level}`;
}

/** Widths of the sensitivity scale, heavy to tolerant. */
export const sensitiveScale: readonly { label: string; flex: number; color: string }[] = [
  { label: '重度敏感', flex: 14, color: '#FEFAFA' },
  { label: '中度敏感', flex: 9, color: '#FEFDF9' },
  { label: '轻度敏感', flex: 7, color: '#F9FDFC' },
  { label: '耐受', flex: 4, color: '#F7FCFF' },
];

export interface ColourStep {
  name: string;
  swatch: string;
}

export const brightnessSteps: readonly ColourStep[] = [
  { name: '透白', swatch: '#FDF4F1' },
  { name: '白皙', swatch: '#FBEBE3' },
  { name: '自然', swatch: '#FCECD8' },
  { name: '小麦', swatch: '#FBE6CB' },
  { name: '暗沉', swatch: '#F9DEBD' },
  { name: '黝黑', swatch: '#E5D9C9' },
];

export const hueSteps: readonly ColourStep[] = [
  { name: '偏黄', swatch: '#FCEFDB' },
  { name: '中性', swatch: '#F7E5CE' },
  { name: '暗红', swatch: '#F9DED1' },
];

/**
 * How far a row of equal chips scrolls so that the marked chip is wholly in
 * view: none when it already is (or nothing is marked), else just enough to
 * bring its right edge to the row's edge.
 */
export function markedChipOffset(
  marked: number | null,
  count: number,
  pitch: number,
  viewport: number,
): number {
  if (marked === null || !(marked >= 0 && marked < count) || !(viewport > 0)) return 0;
  const most = Math.max(0, count * pitch - viewport);
  return Math.min(most, Math.max(0, (marked + 1) * pitch - viewport));
}
