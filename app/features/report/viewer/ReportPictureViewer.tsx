import { useImperativeHandle, useState, type Ref } from 'react';

import type { PicOverview, ReportAttributes } from '../../../contract/report';
import type { FaceCropList, FacePicSize } from '../pipeline/types';
import { OriginViewModal, type CheckOriginPicParams } from './OriginViewModal';

export interface ReportPictureViewerHandle {
  /** `originPicEnterAction`: shows the viewer for a click type */
  open(clickType: number): void;
}

interface Props {
  attributes?: ReportAttributes | null;
  picOverview?: Partial<PicOverview> | null;
  faceCropList: FaceCropList;
  facePicSize: FacePicSize;
  /** pushes the problem area screen */
  openProblemAreas(params: CheckOriginPicParams): void;
  ref?: Ref<ReportPictureViewerHandle>;
}

/**
 * The report page's picture viewer, always placed: `showOriginViewModal`,
 * `clickType` and `showtTypeExplain` live here, the report's data comes in as props.
 */
export function ReportPictureViewer({
  attributes,
  picOverview,
  faceCropList,
  facePicSize,
  openProblemAreas,
  ref,
}: Props) {
  const [showOriginViewModal, setShowOriginViewModal] = useState(false);
  const [clickType, setClickType] = useState(0);
  const [showtTypeExplain, setShowtTypeExplain] = useState<string | null>(null);

  useImperativeHandle(ref, () => ({
    open(type: number) {
      setClickType(type);
      setShowOriginViewModal(true);
    },
  }));

  return (
    <OriginViewModal
      show={showOriginViewModal}
      clickType={clickType}
      data={attributes}
      picOverview={picOverview}
      faceCropList={faceCropList}
      facePicSize={facePicSize}
      hideModel={() => {
        setShowtTypeExplain(null);
        setShowOriginViewModal(false);
      }}
      setData={setShowtTypeExplain}
      explainIndex={showtTypeExplain}
      closeExplain={() => setShowtTypeExplain(null)}
      openProblemAreas={(params) => {
        // the viewer covers every screen: close it before the next one is pushed
        setShowtTypeExplain(null);
        setShowOriginViewModal(false);
        openProblemAreas(params);
      }}
    />
  );
}
