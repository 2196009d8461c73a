import { problemEntry } from '../problemCatalogue';
import type { CropKind } from './cropGallery';
import { markEntries } from './sectionEntries';
import type { ReadItemOf } from '../../../contract/report';
import { SkinReportCropImageView } from './SkinReportCropImageView';

/** Gallery kind by item type, as the problem catalogue names the kind of each. */
function markKindForType(type: number): CropKind {
  return problemEntry(type)?.itemType ?? 'doukeng';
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
