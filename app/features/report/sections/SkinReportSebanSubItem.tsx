import type { CropKind } from './cropGallery';
import { markEntries } from './sectionEntries';
import type { ReadItemOf } from '../../../contract/report';
import { SkinReportCropImageView } from './SkinReportCropImageView';

/** Gallery kind by item type: moles, spots, acne marks, otherwise acne pits. */
export function markKindForType(type: number): CropKind {
  if (type === 14) return 'zhi';
  if (type === 2) return 'seban';
  if (type === 11) return 'douyin';
  return 'doukeng';
}

/** The region gallery of spots, moles, acne marks and pits. */
export function SkinReportSebanSubItem({
  data,
  cropImageArray,
  originPicEnterAction,
}: {
  data: ReadItemOf<2 | 11 | 12 | 14>;
  cropImageArray?: string[];
  originPicEnterAction?: (usePhotoIndex?: number) => void;
}) {
  return (
    <SkinReportCropImageView
      type={markKindForType(data.type)}
      data={data}
      dataArray={markEntries(data, cropImageArray)}
      originPicEnterAction={originPicEnterAction}
    />
  );
}
