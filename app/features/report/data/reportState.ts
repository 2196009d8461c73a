import type {
  HeadProblemLabel,
  PicOverview,
  ReadItem,
  ReadItemOf,
  ReportAttributes,
} from '../../../contract/report';
import { defaultCropLists } from '../../pipeline';
import type { CropLists, FaceCropList, FacePicSize } from '../../pipeline';

export type SummaryRecord = ReadItemOf<10>;

export interface HeaderData {
  gender: number;
  headProblem: HeadProblemLabel[];
  picOverview: PicOverview;
}

/** Everything the page shows of one report. */
export interface ReportState {
  headerData: HeaderData;
  /** the summary item; null while the report has none */
  summaryData: SummaryRecord | null;
  data: ReadItem[];
  /** when the test was made, as the service words it (the share card) */
  analysisDate: string;
  orderNo: string;
  /** the detections, for the picture viewer */
  attributes: ReportAttributes;
  gestation: string;
  loaded: boolean;
  /** a pushed report the service refused: its message, shown instead of an empty report */
  refusal: string;
  /** the home screen shows its stored last report: the service could not be reached */
  offline: boolean;
  /** face, blue, red, brown portrait crops for the header; '' until cut */
  photoPaths: string[];
  faceCropList: FaceCropList;
  facePicSize: FacePicSize;
  cropLists: CropLists;
}

export const emptyPicOverview: PicOverview = { picUrl: '', width: 0, height: 0 };

export function initialReportState(): ReportState {
  return {
    headerData: { gender: 0, headProblem: [], picOverview: emptyPicOverview },
    summaryData: null,
    data: [],
    analysisDate: '',
    orderNo: '',
    attributes: {},
    gestation: '0',
    loaded: false,
    refusal: '',
    offline: false,
    photoPaths: [],
    faceCropList: [[], []],
    facePicSize: { w: 0, h: 0 },
    cropLists: defaultCropLists(),
  };
}
