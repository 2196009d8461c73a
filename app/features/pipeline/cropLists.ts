import type { CropLists } from './types';

// Region index: 0 nose, 1 forehead, 2 glabella, 3 left cheek, 4 right cheek, 5 chin, 6 eyes.
const NOSE = 0;
const FOREHEAD = 1;
const GLABELLA = 2;
const LEFT = 3;
const RIGHT = 4;
const CHIN = 5;
const EYES = 6;

/** [picture index, region index] of every entry, in the order the section shows them. */
const listSources: Record<keyof CropLists, [number, number][]> = {
  anceImageArry: [
    [2, FOREHEAD],
    [2, LEFT],
    [2, RIGHT],
    [2, NOSE],
    [2, CHIN],
  ],
  heitouImageArray: [[0, NOSE]],
  sebanImagePathArray: [
    [3, FOREHEAD],
    [3, LEFT],
    [3, RIGHT],
    [3, NOSE],
    [3, CHIN],
  ],
  zhouwenImagePathArry: [
    [3, FOREHEAD],
    [3, EYES],
    [3, LEFT],
    [3, RIGHT],
    [3, NOSE],
    [3, CHIN],
  ],
  maokongImagePathArray: [
    [0, FOREHEAD],
    [0, LEFT],
    [0, RIGHT],
  ],
  heiyanquanYandaiImagePathArry: [[0, EYES]],
  MGCCImagePathArray: [
    [2, FOREHEAD],
    [2, LEFT],
    [2, RIGHT],
    [2, NOSE],
    [2, CHIN],
  ],
  fuzhiImagePathArray: [
    [0, FOREHEAD],
    [3, LEFT],
    [3, RIGHT],
    [0, NOSE],
    [3, CHIN],
  ],
  minganImagePathArray: [
    [2, LEFT],
    [2, RIGHT],
  ],
  douyinAndDoukenImagePathArray: [
    [0, FOREHEAD],
    [0, LEFT],
    [0, RIGHT],
    [0, NOSE],
    [0, CHIN],
  ],
  zhiImagePathArray: [
    [1, FOREHEAD],
    [1, LEFT],
    [1, RIGHT],
    [1, GLABELLA],
    [1, NOSE],
    [1, CHIN],
  ],
};

const blanks = (count: number) => Array.from({ length: count }, () => '');

/** What the sections show before the crops are ready. */
export function defaultCropLists(): CropLists {
  return {
    anceImageArry: [],
    heitouImageArray: [],
    sebanImagePathArray: blanks(5),
    zhouwenImagePathArry: blanks(6),
    maokongImagePathArray: blanks(5),
    heiyanquanYandaiImagePathArry: blanks(1),
    MGCCImagePathArray: blanks(5),
    fuzhiImagePathArray: blanks(5),
    minganImagePathArray: blanks(2),
    douyinAndDoukenImagePathArray: blanks(5),
    zhiImagePathArray: blanks(5),
  };
}

/** Every crop list from the region crops of the four pictures (regionCrops[picture][region]). */
export function buildCropLists(regionCrops: string[][]): CropLists {
  const pick = ([picture, region]: [number, number]) => regionCrops[picture]?.[region] ?? '';
  const lists = {} as CropLists;
  for (const key of Object.keys(listSources) as (keyof CropLists)[]) {
    lists[key] = listSources[key].map(pick);
  }
  return lists;
}

/** Blackheads with side crops: left side nose, the front entries, right side nose. */
export function withSideCrops(front: string[], sideCrops: string[]): string[] {
  if (sideCrops.length !== 2) return front;
  return [sideCrops[0], ...front, sideCrops[1]];
}
