/*
 * Draws problem areas as SVG figures laid over a picture. Each area goes through `figureBox` for
 * its square box in screen points, and its entry's type picks shape and colour from `figureLooks`.
 * Circles, discs and squares are matched by name, and a shape with any other name becomes a
 * diamond.
 */
import Svg, { Circle, Polygon, Rect } from 'react-native-svg';

import { figureBox, figureLooks, type ProblemAreaEntry } from './problemAreas';

interface Props {
  entries: readonly ProblemAreaEntry[];
  /** picture pixels per screen point */
  scale: number;
  width: number;
  height: number;
}

// outlines are one unit wide and lie one unit inside their box
const inset = 1;

/** One figure per area, by its kind: circles, discs, squares and diamonds. */
export function ProblemAreaFigures({ entries, scale, width, height }: Props) {
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }}>
      {entries.flatMap((entry) =>
        entry.areas.map((area, i) => {
          // Unique as long as each type occurs in only one entry.
          const key = `${entry.type}-${i}`;
          const look = figureLooks[entry.type];
          const { left, top, side } = figureBox(area, scale, entry.type);
          const c = side / 2;
          // A box with side 20 gives a centre offset of 10 and a radius of 9. For a box smaller
          // than 2 the radius stops at 0 instead of turning negative.
          const r = Math.max(0, c - inset);
          // A disc is filled and has no outline; a circle is the reverse.
          if (look.shape === 'circle' || look.shape === 'disc') {
            const filled = look.shape === 'disc';
            return (
              <Circle
                key={key}
                cx={left + c}
                cy={top + c}
                r={r}
                fill={filled ? look.color : 'none'}
                stroke={filled ? 'none' : look.color}
                strokeWidth={1}
                testID={`checkOriginPic.figure.${entry.type}`}
              />
            );
          }
          // With side 20 the square runs from 1 to 19, which is 18 wide; tiny boxes stop at 0.
          if (look.shape === 'square') {
            return (
              <Rect
                key={key}
                x={left + inset}
                y={top + inset}
                width={Math.max(0, side - 2 * inset)}
                height={Math.max(0, side - 2 * inset)}
                fill="none"
                stroke={look.color}
                strokeWidth={1}
                testID={`checkOriginPic.figure.${entry.type}`}
              />
            );
          }
          // Top, right, bottom and left corner, in drawing order. A box at 0,0 with side 20 gives
          // "10,1 19,10 10,19 1,10".
          const points = [
            [left + c, top + inset],
            [left + side - inset, top + c],
            [left + c, top + side - inset],
            [left + inset, top + c],
          ]
            .map(([x, y]) => `${x},${y}`)
            .join(' ');
          return (
            <Polygon
              key={key}
              points={points}
              fill="none"
              stroke={look.color}
              strokeWidth={1}
              testID={`checkOriginPic.figure.${entry.type}`}
            />
          );
        }),
      )}
    </Svg>
  );
}
