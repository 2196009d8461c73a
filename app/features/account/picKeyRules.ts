import { scaleForWidth } from '../../core/scale';

/** The picture key typed in, without surrounding spaces. */
export function picKeyOf(text: string): string {
  return text.trim();
}

/**
 * The header picture width to store: the text's leading whole number in
 * design units, in screen units rounded up; null when it is not above 0.
 */
export function headerPicWidth(text: string, screenWidth: number): number | null {
  const design = parseInt(text.trim(), 10);
  if (!Number.isFinite(design)) return null;
  const width = Math.ceil(scaleForWidth(design, screenWidth));
  return width > 0 ? width : null;
}
