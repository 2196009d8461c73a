// Pure rules of the report photo viewer: which problem labels stand in which
// column, their dot colours, the page in view and the look of "查看".
import type { HeadProblemLabel } from '../../contract/report';
import { blueColor } from '../../core/constants';
import { e8color, blackTextColor, whiteColor } from '../../core/theme';

export interface PhotoLabel {
  type: number;
  text: string;
  dotColor: string;
}

export const leftLabelTypes: readonly number[] = [0, 2, 1, 3, 6];
export const rightLabelTypes: readonly number[] = [4, 5, 13, 12, 11];

const poresType = 4;
export const labelGreen = '#26AE5F';
export const labelOrange = '#FFAC00';
export const labelRed = '#FF1B1E';

export function labelDotColor(level: unknown, type: number): string {
  if (type === poresType) return labelRed;
  if (level === 0) return labelGreen;
  if (level === 1) return labelOrange;
  if (level === 2 || level === 3) return labelRed;
  // Unknown degree: the mildest colour rather than an alarm.
  return labelGreen;
}

/** The two label columns; of several entries of one type the last one wins. */
export function labelColumns(headProblem: readonly HeadProblemLabel[] = []): {
  left: PhotoLabel[];
  right: PhotoLabel[];
} {
  const byType = new Map<number, HeadProblemLabel>();
  for (const entry of headProblem) byType.set(entry.type, entry);
  const column = (types: readonly number[]) =>
    types.flatMap((type) => {
      const entry = byType.get(type);
      if (!entry) return [];
      const { title } = entry;
      return [
        {
          type,
          text: type === poresType ? `${title}粗大` : title,
          dotColor: labelDotColor(entry.level, type),
        },
      ];
    });
  return { left: column(leftLabelTypes), right: column(rightLabelTypes) };
}

export const photoPageCount = 4;

/** Page at rest for a horizontal offset: offset / width rounded up, kept in 0..3. */
export function pageForOffset(offset: number, pageWidth: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offset)) return 0;
  // A hair of tolerance so that float noise at a page edge does not skip a page.
  const page = Math.ceil(offset / pageWidth - 0.01);
  return Math.min(photoPageCount - 1, Math.max(0, page));
}

export function checkButtonLook(page: number): { backgroundColor: string; color: string } {
  return page <= 1
    ? { backgroundColor: blackTextColor, color: whiteColor }
    : { backgroundColor: '#F4F4F4', color: blueColor };
}

/** Page background: grey until a picture is there, then black or white behind it. */
export function pageBackground(page: number, path: string): string {
  if (!path) return e8color;
  return page <= 1 ? '#000000' : whiteColor;
}
