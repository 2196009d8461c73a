import { defaultCropLists } from '../pipeline/cropLists';
import type { CropLists, FaceCropList, FacePicSize } from '../pipeline/types';
import type { SectionItem } from '../sections/sectionProps';

/** One label on the face photograph. */
export interface HeadProblemEntry {
  type?: number;
  title?: string;
  level?: number;
  [field: string]: unknown;
}

export interface PicOverviewRecord {
  picUrl?: string;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

export interface SummaryRecord extends SectionItem {
  skinScore?: number;
  skinAge?: number;
  evenness?: number;
  hydration?: number;
  fineness?: number;
  sensitive?: number;
  oiliness?: number;
}

export interface HeaderData {
  gender: number;
  headProblem: HeadProblemEntry[];
  picOverview: PicOverviewRecord;
}

/** Everything the page shows of one report. */
export interface ReportState {
  headerData: HeaderData;
  summaryData: SummaryRecord;
  data: SectionItem[];
  analysisDate: string;
  orderNo: string;
  picOverview: PicOverviewRecord;
  pics: string[];
  sidePics: string[];
  attributes: Record<string, unknown> | undefined;
  gestation: string;
  loaded: boolean;
  faceCropList: FaceCropList;
  facePicSize: FacePicSize;
  cropLists: CropLists;
}

export function initialReportState(): ReportState {
  return {
    headerData: { gender: 0, headProblem: [], picOverview: {} },
    summaryData: {},
    data: [],
    analysisDate: '',
    orderNo: '',
    picOverview: {},
    pics: [],
    sidePics: [],
    attributes: undefined,
    gestation: '0',
    loaded: false,
    faceCropList: [[], []],
    facePicSize: { w: 0, h: 0 },
    cropLists: defaultCropLists(),
  };
}
