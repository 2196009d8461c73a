// Face regions of one picture, as `skin_analysis/pic_divide` answers them.
import type { FaceRegionName, PicDivideAnswer, PointBox } from '../../../app/contract/report';
import { clampBox, scaleBox } from './geometry';
import type { Analysis, PixelBox, RegionName, SideAnalysis } from './types';

export type PictureSize = { width: number; height: number };

const points = (box: PixelBox): PointBox => [
  [box.x1, box.y1],
  [box.x2, box.y2],
];

function toAnswer(
  boxes: Partial<Record<FaceRegionName, PixelBox>>,
  from: PictureSize,
  to: PictureSize,
): PicDivideAnswer {
  const sx = to.width / from.width;
  const sy = to.height / from.height;
  const answer: PicDivideAnswer = {};
  for (const [name, box] of Object.entries(boxes) as [FaceRegionName, PixelBox][]) {
    answer[name] = points(clampBox(scaleBox(box, sx, sy), to.width, to.height));
  }
  return answer;
}

/** Regions of the face photograph (and its spectrum pictures), scaled to the picture served. */
export function picDivideOfFace(a: Analysis, size: PictureSize): PicDivideAnswer {
  const boxes: Partial<Record<FaceRegionName, PixelBox>> = { face: a.face };
  for (const [name, box] of Object.entries(a.regions) as [RegionName, PixelBox][]) {
    boxes[name] = box;
  }
  return toAnswer(boxes, a, size);
}

/** A side photograph: its face and nose. */
export function picDivideOfSide(side: SideAnalysis, size: PictureSize): PicDivideAnswer {
  return toAnswer({ face: side.face, nose: side.nose }, side, size);
}
