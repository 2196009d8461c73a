// Rules of the problem area screen: which areas it marks, where each figure
// lies on the picture and how far the picture zooms.
import { numberValue } from '../../contract/read';
import type { AreaRect, ReportAttributes } from '../../contract/report';
import type { ProblemAreaEntry, ProblemAreaKind } from '../../routes/routes';

export type { ProblemAreaEntry, ProblemAreaKind };

const kinds: readonly { kind: ProblemAreaKind; name: string; detection: keyof ReportAttributes }[] =
  [
    { kind: 0, name: '痤疮', detection: 'acne' },
    { kind: 1, name: '痘印', detection: 'acne_marks' },
    { kind: 2, name: '黑头', detection: 'blackheads' },
    { kind: 3, name: '色斑', detection: 'spots' },
    { kind: 4, name: '痣', detection: 'moles' },
  ];

function isRect(value: unknown): value is AreaRect {
  if (typeof value !== 'object' || value === null) return false;
  const rect = value as Record<string, unknown>;
  return ['left', 'top', 'width', 'height'].every((key) => Number.isFinite(rect[key]));
}

/** One entry per area kind the analysis found (count not 0, at least one rectangle). */
export function problemAreasFrom(
  attributes: ReportAttributes | null | undefined,
): ProblemAreaEntry[] {
  const found = attributes ?? {};
  return kinds.flatMap(({ kind, name, detection }) => {
    const entry = found[detection];
    if (!entry || numberValue(entry.value) === 0) return [];
    const areas = Array.isArray(entry.rectangle) ? entry.rectangle.filter(isRect) : [];
    return areas.length > 0 ? [{ name, type: kind, areas }] : [];
  });
}

export type FigureShape = 'circle' | 'disc' | 'square' | 'diamond';

export const figureLooks: Record<ProblemAreaKind, { shape: FigureShape; color: string }> = {
  0: { shape: 'circle', color: '#FF1B1E' },
  1: { shape: 'disc', color: 'rgba(255, 27, 30, 0.4)' },
  2: { shape: 'disc', color: '#333333' },
  3: { shape: 'square', color: '#8C4B16' },
  4: { shape: 'diamond', color: '#26AE5F' },
};

export interface FigureBox {
  left: number;
  top: number;
  side: number;
}

/** Picture pixels per screen point when the picture spans the screen's width. */
export function pictureScale(pictureWidth: number, screenWidth: number): number {
  return pictureWidth > 0 && screenWidth > 0 ? pictureWidth / screenWidth : 1;
}

/** Zoom reaches at most one picture pixel per screen point, and never below 1. */
export function clampZoom(zoom: number, s: number): number {
  const max = Math.max(1, s);
  if (!Number.isFinite(zoom)) return 1;
  return Math.min(max, Math.max(1, zoom));
}

const isRound = (kind: ProblemAreaKind) => kind <= 2;

/**
 * The figure's box on screen, from the area in picture pixels. Round figures
 * are √2 larger so that they enclose the area; they stay centred on it.
 */
export function figureBox(area: AreaRect, s: number, kind: ProblemAreaKind): FigureBox {
  const n = Math.max(area.width, area.height, kind === 2 ? 11 : 0);
  const left = (area.left + area.width - n) / s;
  const top = (area.top + area.height - n) / s;
  const plain = n / s + 2;
  if (!isRound(kind)) return { left, top, side: plain };
  const side = (n / s) * Math.SQRT2 + 2;
  const shift = (side - plain) / 2;
  return { left: left - shift, top: top - shift, side };
}

/** Areas shown for the tab bar's choice: null ("全部") shows every kind. */
export function visibleEntries(
  entries: readonly ProblemAreaEntry[],
  selected: number | null,
): ProblemAreaEntry[] {
  return selected === null ? [...entries] : entries.filter((_, i) => i === selected);
}
