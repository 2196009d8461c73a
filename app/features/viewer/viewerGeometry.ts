// Geometry of the full picture viewer: the picture box, the marker boxes over
// the face photograph and the comparison slider's divider.
import type { AreaRect } from '../../contract/report';
import type { FacePicSize } from '../pipeline';

/** The portrait's proportions while its crop is not measured yet. */
export const fallbackPortrait = { w: 560, h: 800 } as const;

export interface PictureBox {
  width: number;
  height: number;
}

/** The picture box: `boxHeight` high, as wide as the portrait's proportions require. */
export function pictureBox(boxHeight: number, size: FacePicSize | undefined): PictureBox {
  const known = size !== undefined && size.w > 0 && size.h > 0;
  const w = known ? size.w : fallbackPortrait.w;
  const h = known ? size.h : fallbackPortrait.h;
  return { width: (boxHeight * w) / h, height: boxHeight };
}

export interface MarkerBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Detection rectangles (in `picOverview` pixels) as boxes over the portrait
 * box, measured from its top-left corner. None until the portrait crop is
 * measured: without its size the conversion has no scale.
 */
export function markerBoxes(
  rects: readonly AreaRect[],
  boxHeight: number,
  size: FacePicSize | undefined,
  overviewWidth: number | undefined,
): MarkerBox[] {
  if (!size || !(size.w > 0) || !(size.h > 0)) return [];
  const orinW = size.orinW ?? 0;
  if (!(orinW > 0) || !(overviewWidth !== undefined && overviewWidth > 0)) return [];
  const b = orinW / overviewWidth;
  const hc = boxHeight;
  const wc = (hc * size.w) / size.h;
  const cropTop = size.top ?? 0;
  const cropLeft = size.left ?? 0;
  return rects.map((rect) => ({
    top: ((rect.top * b - cropTop) / size.h) * hc,
    left: ((rect.left * b - cropLeft) / size.w) * wc,
    width: ((rect.width * b) / size.w) * wc,
    height: ((rect.height * b) / size.h) * hc,
  }));
}

export interface SliderBounds {
  /** the picture's left and right edges on screen */
  left: number;
  right: number;
  /** where the divider starts */
  start: number;
}

/**
 * The picture spans L..R centred on the screen. The divider starts at the
 * middle of the part of the picture that is on screen: a crop wider than the
 * screen would otherwise start it past the right edge, showing only the face.
 */
export function sliderBounds(screenWidth: number, pictureWidth: number): SliderBounds {
  const left = (screenWidth - pictureWidth) / 2;
  const right = screenWidth - left;
  const shown = { left: Math.max(0, left), right: Math.min(screenWidth, right) };
  return { left, right, start: (shown.left + shown.right) / 2 };
}

/** The finger's x, kept on the picture. */
export function clampDivider(x: number, bounds: { left: number; right: number }): number {
  if (!Number.isFinite(x)) return bounds.left;
  return Math.min(bounds.right, Math.max(bounds.left, x));
}
