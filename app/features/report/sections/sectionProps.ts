import type { StackNavigationProp } from '@react-navigation/stack';

import type { MainStackParamList } from '../../../routes/routes';

/** Treatment of a plan (entry of `medicalMakeups`). */
export interface TreatmentRecord {
  pic?: string;
  title?: string;
  usage?: string;
  /** 1 marks a treatment meant for pregnant users. */
  gestation?: number;
  [field: string]: unknown;
}

/** Care product (entry of `makeups`). */
export interface ProductRecord {
  pic?: string;
  title?: string;
  recommendReason?: string;
  usage?: string;
  jdUrl?: string;
  jd_id?: string | number;
  [field: string]: unknown;
}

/**
 * The fields of a report item that the shared section views read. Each section
 * reads its own further fields; the service may leave any of them out.
 */
export interface SectionItem {
  type?: number;
  barTitle?: string;
  needImprove?: number;
  plateTitle?: string;
  desc?: string;
  easySolution?: string;
  medicalMakeups?: TreatmentRecord[] | null;
  makeups?: ProductRecord[] | null;
  /** Opaque programme token handed to the care programme. */
  data?: string;
  [field: string]: unknown;
}

/** Kinds of `SkinReportDouyinItem`. */
export type DouyinItemType = 'seban' | 'douyin' | 'doukeng' | 'zhi';

export type ReportNavigation = StackNavigationProp<MainStackParamList>;

/**
 * What the report page hands a section. Every section gets `data` and
 * `pushToProgramme`; the rest depends on its type (see the page's dispatch).
 */
export interface SectionProps {
  data: SectionItem;
  navigation?: ReportNavigation;
  /** 1 male, anything else female. */
  gender?: number;
  /** "1" pregnant, anything else not. */
  gestation?: string;
  /** Local paths (or URLs) of the region crops, in the section's region order; '' when missing. */
  cropImageArray?: string[];
  /** Opens the full picture viewer on this section's problem type. */
  originPicEnterAction?: (usePhotoIndex?: number) => void;
  /** Opens the care programme for the item's `data` token. */
  pushToProgramme?: (token: string | undefined) => void;
  showQuestionAction?: () => void;
  itemType?: DouyinItemType;
  showStructImage?: boolean;
  oiliness?: number;
  orderNo?: string;
  sensitive?: number;
}
