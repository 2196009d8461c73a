import type { ReadItem } from '../../../contract/report';
import type { MainNavigation } from '../../../routes/routes';
import type { DouyinItemType } from '../problemCatalogue';

export type { DouyinItemType };

/** A report item as read from the service: every field there, mistyped ones at their defaults. */
export type SectionItem = ReadItem;

/** A section only navigates through `navigateTo`. */
export type ReportNavigation = Pick<MainNavigation, 'dispatch'>;

/**
 * What the report page hands a section. Every section gets `data` and
 * `pushToProgramme`; the rest depends on its type (see the problem catalogue).
 */
export interface SectionProps<T extends ReadItem = ReadItem> {
  data: T;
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
