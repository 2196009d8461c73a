// Where the share card's problem labels and their leader lines lie around the
// face drawing. Numbers are design units; W is the portrait block's width.
import type { HeadProblemLabel } from '../../../contract/report';
import { labelDotColor } from '../photoLabels';

/** The face drawing stands this far in from each side of the block. */
export const faceInset = 38;
/** width : height of the face drawing */
export const faceAspect = 1.3;

type Place = { top: number; left: number } | { top: number; right: number };

interface Row {
  place: Place;
  /** start x counted from the left, or from the right edge when `fromRight` */
  start: { x: number; y: number; fromRight?: true };
  moves: readonly (readonly [number, number])[];
}

const rows: Readonly<Record<number, Row>> = {
  0: {
    place: { top: 11, left: 10 },
    start: { x: 48, y: 27 },
    moves: [
      [65, 0],
      [12, 15],
    ],
  },
  2: {
    place: { top: 43, left: 10 },
    start: { x: 48, y: 59 },
    moves: [
      [45, 0],
      [30, 22],
    ],
  },
  1: { place: { top: 77, left: -4 }, start: { x: 33, y: 93 }, moves: [[115, 0]] },
  3: {
    place: { top: 99, left: 9 },
    start: { x: 48, y: 115 },
    moves: [
      [66, 0],
      [20, -17],
    ],
  },
  6: { place: { top: 121, left: -6 }, start: { x: 33, y: 137 }, moves: [[115, 0]] },
  4: {
    place: { top: 11, right: 13 },
    start: { x: 51, y: 27, fromRight: true },
    moves: [
      [-66, 0],
      [-13, 16],
    ],
  },
  5: {
    place: { top: 39, right: -10 },
    start: { x: 28, y: 55, fromRight: true },
    moves: [
      [-51, 0],
      [-37, 20],
    ],
  },
  13: {
    place: { top: 64, right: 10 },
    start: { x: 48, y: 80, fromRight: true },
    moves: [[-74, 0]],
  },
  12: {
    place: { top: 98, right: 10 },
    start: { x: 48, y: 114, fromRight: true },
    moves: [
      [-59, 0],
      [-20, -28],
    ],
  },
  11: {
    place: { top: 117, right: 10 },
    start: { x: 48, y: 133, fromRight: true },
    moves: [[-96, 0]],
  },
};

export interface ShareLabel {
  type: number;
  text: string;
  dotColor: string;
  /** relative to the face drawing */
  place: Place;
  /** the leader line's points, relative to the portrait block */
  points: { x: number; y: number }[];
}

export interface FaceFrame {
  left: number;
  width: number;
  height: number;
}

/** The face drawing inside a block `blockWidth` wide. */
export function faceFrame(blockWidth: number): FaceFrame {
  const width = Math.max(0, blockWidth - 2 * faceInset);
  return { left: faceInset, width, height: width / faceAspect };
}

function linePoints(row: Row, blockWidth: number): { x: number; y: number }[] {
  let x = row.start.fromRight ? blockWidth - row.start.x : row.start.x;
  let y = row.start.y;
  const points = [{ x, y }];
  for (const [dx, dy] of row.moves) {
    x += dx;
    y += dy;
    points.push({ x, y });
  }
  return points;
}

/** One label per entry whose type has a place; other types get neither label nor line. */
export function shareLabels(
  headProblem: readonly HeadProblemLabel[],
  blockWidth: number,
): ShareLabel[] {
  return headProblem.flatMap((entry) => {
    const row = rows[entry.type];
    if (!row) return [];
    const title = entry.title;
    return [
      {
        type: entry.type,
        text: entry.type === 4 ? `${title}粗大` : title,
        dotColor: labelDotColor(entry.level, entry.type),
        place: row.place,
        points: linePoints(row, blockWidth),
      },
    ];
  });
}

/** SVG path of a leader line. */
export function linePath(points: readonly { x: number; y: number }[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
}
