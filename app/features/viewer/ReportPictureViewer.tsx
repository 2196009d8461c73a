import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import type { PicOverview, ReportAttributes } from '../../contract/report';
import type { FaceCropList, FacePicSize } from '../pipeline';
import { OriginViewModal, type CheckOriginPicParams } from './OriginViewModal';

export interface ReportPictureViewerHandle {
  /** `originPicEnterAction`: shows the viewer for a click type */
  open(clickType: number): void;
  /** The page is in view again: shows the viewer again if the problem area screen was opened from it. */
  pageInView(): void;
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
  const [startTab, setStartTab] = useState<number | null>(null);
  // the tab the viewer was on when it made way for the problem area screen
  const leftFor = useRef<number | null>(null);

  useImperativeHandle(ref, () => ({
    open(type: number) {
      leftFor.current = null;
      setStartTab(null);
      setClickType(type);
      setShowOriginViewModal(true);
    },
    pageInView() {
      if (leftFor.current === null) return;
      setStartTab(leftFor.current);
      leftFor.current = null;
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
      startTab={startTab}
      openProblemAreas={(params, selectedTab) => {
        // the viewer covers every screen: close it before the next one is pushed,
        // and show it again on the same tab when the user comes back
        leftFor.current = selectedTab;
        setShowtTypeExplain(null);
        setShowOriginViewModal(false);
        openProblemAreas(params);
      }}
    />
  );
}
