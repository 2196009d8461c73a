import type { PicDivideAnswer, PointBox } from '../../contract/report';
import type { Box, FaceRegionName, FaceRegions } from './types';

/** Region index of the region crops: 0 nose, 1 forehead, 2 glabella, 3 left cheek, 4 right cheek, 5 chin, 6 eyes. */
export const regionOrder: FaceRegionName[] = [
  'nose',
  'forehead',
  'glabella',
  'left_cheek',
  'right_cheek',
  'chin',
  'eyes',
];

function toBox([[x1, y1], [x2, y2]]: PointBox): Box {
  return { x1, y1, x2, y2 };
}

/** The answer's corner pairs as boxes. */
export function faceRegionsOf(answer: PicDivideAnswer): FaceRegions {
  const regions: FaceRegions = {};
  for (const [name, box] of Object.entries(answer) as [FaceRegionName, PointBox][]) {
    regions[name] = toBox(box);
  }
  return regions;
}
