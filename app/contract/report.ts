// The skin report record as the service sends it (`skin_analysis/detail`,
// `skin_analysis/picKey`), with the answers the report page asks for around
// it. Plain data only: the local service and the fixtures import this too.
// Declared as type aliases (not interfaces) so that records stay assignable to
// plain JSON record shapes (the stored copy of the latest report).
// Optional fields are those the service may leave out; `readReport.ts` turns an
// answer into a `ReadReport`, where every field has its value or its default.

/** Every optional field present (the reader filled in its default). */
export type Complete<T> = { [K in keyof T]-?: Exclude<T[K], undefined> };

/** Problem type codes of report items. */
export type ProblemType = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15;

/** Degree of a head problem label, 0 the mildest. */
export type ProblemLevel = 0 | 1 | 2 | 3;

/** One label on the face photograph. */
export type HeadProblemLabel = {
  type: number;
  /** the problem's name with its degree */
  title: string;
  level: ProblemLevel;
};

/** A rectangle in the `picOverview` coordinate space. */
export type AreaRect = {
  left: number;
  top: number;
  width: number;
  height: number;
};

/** What the analysis found where. `value` is a count (0 = none), maybe as text. */
export type ProblemDetection = {
  value: number | string;
  rectangle: AreaRect[];
};

/** Blackheads also carry their severity: 1 mild, 2 moderate, 3 severe. */
export type BlackheadsDetection = ProblemDetection & {
  level: { value: number };
};

export type DetectionName =
  | 'acne'
  | 'acne_marks'
  | 'acne_pit'
  | 'blackheads'
  | 'eye_bags'
  | 'pores_between_brow'
  | 'pores_forehead'
  | 'pores_left_cheek'
  | 'pores_right_cheek'
  | 'spots'
  | 'moles';

export type ReportAttributes = Partial<
  Record<Exclude<DetectionName, 'blackheads'>, ProblemDetection>
> & {
  blackheads?: BlackheadsDetection;
};

/** The face photograph and the pixel size all rectangles are given in. */
export type PicOverview = {
  picUrl: string;
  width: number;
  height: number;
};

/** Treatment of a plan (entry of `medicalMakeups` of a report item). */
export type TreatmentRecord = {
  pic: string;
  title: string;
  usage: string;
  /** 1 marks a treatment meant for pregnant users */
  gestation: number;
};

/** Care product (entry of `makeups`). */
export type ProductRecord = {
  /** identifier in the product detail page's address */
  id: number | string;
  pic: string;
  title: string;
  recommendReason: string;
  usage: string;
  /** the product's page in the shopping app; may be empty */
  jdUrl: string;
  /** product number in the shopping app, used when `jdUrl` is empty */
  jd_id: number | string;
};

/** Products of one category. */
export type ProductCategory = {
  category: string;
  makeups: ProductRecord[];
};

/** Fields every section item carries. */
export type ReportItemBase = {
  type: ProblemType;
  /** short title in the section strip */
  barTitle: string;
  /** 1 marks the item that most needs improvement */
  needImprove?: number;
  plateTitle: string;
  desc?: string;
  easySolution?: string;
  /** when present (even empty) it takes precedence over `makeups` */
  medicalMakeups?: TreatmentRecord[] | null;
  makeups?: ProductRecord[];
  /** opaque programme token for `beautify/solution_v2` */
  data?: string;
};

/** Counts per face region, region code (as a key) to a count; a count may come as text. */
export type PartCounts = Record<string, number | string>;

/** Acne (type 0). Region codes of `partAndNum`: 0 left cheek, 1 right cheek, 3 forehead, 4 nose, 5 chin. */
export type AcneItem = ReportItemBase & {
  type: 0;
  nang_zhong?: number;
  jie_jie?: number;
  nong_bao?: number;
  yan_xing_qiu_zhen?: number;
  bi_he_fen_ci?: number;
  kai_kou_fen_ci?: number;
  partAndNum?: PartCounts;
};

export type BlackheadItem = ReportItemBase & {
  type: 1;
  blackHeadNum?: number;
};

/** Region codes of `partAndNum` for spots, marks, pits and moles: 2 forehead, 0 left cheek, 1 right cheek, 4 nose, 5 chin. */
export type SpotItem = ReportItemBase & {
  type: 2;
  skinSpotNum?: number;
  moleNum?: number;
  partAndNum?: PartCounts;
};

/**
 * Wrinkles (type 3). Keys of `partAndType`: regions 0 left cheek, 1 right
 * cheek, 2 forehead, 4 nose, 5 chin; left eye 3, 8, 12; right eye 9, 13.
 */
export type WrinkleItem = ReportItemBase & {
  type: 3;
  partAndType?: Record<string, string>;
};

export type PoreItem = ReportItemBase & { type: 4 };

/** Dark circle levels 0 (none) to 3 (heavy). */
export type DarkCircleItem = ReportItemBase & {
  type: 5;
  darkCirclesArteryLeft?: number;
  darkCirclesArteryRight?: number;
  darkCirclesPigmentLeft?: number;
  darkCirclesPigmentRight?: number;
  darkCirclesShadowLeft?: number;
  darkCirclesShadowRight?: number;
};

/** Rosacea (type 6). Codes of `part`: 2 forehead, 1 left cheek, 4 right cheek, 0 nose, 3 chin. */
export type RosaceaItem = ReportItemBase & {
  type: 6;
  part?: number[];
};

/** Skin type (type 7): oil reading for forehead and nose, moisture for cheeks and chin. */
export type SkinTypeItem = ReportItemBase & {
  type: 7;
  sebum?: string;
  hydration?: string;
};

/** Sensitivity levels: 0 tolerant, 1 light, 2 medium, 3 heavy. */
export type SensitivityLevelType = 0 | 1 | 2 | 3;

/** Sensitivity (type 8): `level` is empty until the questionnaire was taken. */
export type SensitivityItem = ReportItemBase & {
  type: 8;
  level?: string;
  /** null: not a known level */
  levelType?: SensitivityLevelType | null;
};

/** Skin colour (type 9): brightness 0..5, hue 0..2; null marks no step. */
export type SkinColourItem = ReportItemBase & {
  type: 9;
  colorLevel?: number | null;
  hueLevel?: number | null;
};

/** The summary (type 10): scores 0..100, skin age in years; `sensitive` 0 = not measured. */
export type SummaryItem = ReportItemBase & {
  type: 10;
  skinScore: number;
  skinAge: number;
  evenness: number;
  hydration: number;
  fineness: number;
  sensitive?: number;
  oiliness?: number;
};

export type AcneMarkItem = ReportItemBase & {
  type: 11;
  redAcneMarkNum?: number | string;
  brownAcneMarkNum?: number | string;
  partAndNum?: PartCounts;
};

export type AcnePitItem = ReportItemBase & {
  type: 12;
  acnePitNum?: number;
  partAndNum?: PartCounts;
};

export type EyeBagItem = ReportItemBase & { type: 13 };

export type MoleItem = ReportItemBase & {
  type: 14;
  moleNum?: number;
  partAndNum?: PartCounts;
};

/** The closing advice: one product block per category. */
export type CureMethodItem = ReportItemBase & {
  type: 15;
  reMakeups?: ProductCategory[];
};

export type ReportItem =
  | AcneItem
  | BlackheadItem
  | SpotItem
  | WrinkleItem
  | PoreItem
  | DarkCircleItem
  | RosaceaItem
  | SkinTypeItem
  | SensitivityItem
  | SkinColourItem
  | SummaryItem
  | AcneMarkItem
  | AcnePitItem
  | EyeBagItem
  | MoleItem
  | CureMethodItem;

/** The item of one type code. */
export type ReportItemOf<T extends ProblemType> = Extract<ReportItem, { type: T }>;

/** An item as the app reads it: every field there, mistyped ones at their defaults. */
export type ReadItem<T extends ReportItem = ReportItem> = T extends ReportItem
  ? Complete<T>
  : never;

export type ReadItemOf<T extends ProblemType> = ReadItem<ReportItemOf<T>>;

export type ReportRecord = {
  /** empty or missing: there is no report yet */
  orderNo: string;
  /** display text of when the test was made */
  analysisDate: string;
  /** 1 male, anything else female (the service sends 0) */
  gender: number;
  headProblem: HeadProblemLabel[];
  picOverview: PicOverview;
  attributes: ReportAttributes;
  /** face photograph, blue, red and brown spectrum pictures, in this order */
  pics: string[];
  /** none, or left and right side photographs */
  sidePics: string[];
  plate: ReportItem[];
  recordId?: number | string;
  label?: string;
  skinType?: string;
  skinColor?: string;
  sensitiveLevel?: string;
};

/** The report as the app reads it (`readReport`). */
export type ReadReport = Complete<Omit<ReportRecord, 'plate'>> & { plate: ReadItem[] };

/** Answer of `skin_analysis/spectrum`: blue, red, brown; empty while not ready. */
export type SpectrumAnswer = {
  pics: string[];
};

/** A box as two corner points, top-left then bottom-right, in pixels. */
export type PointBox = [[number, number], [number, number]];

export type FaceRegionName =
  'forehead' | 'chin' | 'right_cheek' | 'left_cheek' | 'nose' | 'glabella' | 'face' | 'eyes';

/** Answer of `skin_analysis/pic_divide`; any box may be missing. */
export type PicDivideAnswer = Partial<Record<FaceRegionName, PointBox>>;

/** Upload answer of a new test. */
export type UploadAnswer = {
  orderNo: string;
  picUrl: string;
};

/** Answer of `skin_analysis/status/<orderNo>`: 0 still analysing, 1 done. */
export type StatusAnswer = {
  status: number;
  /** the report's order number once done; '' when missing */
  orderNo: string;
};

/** Medicine of the care programme's treatment plan. */
export type MedicineRecord = {
  pic: string;
  title: string;
  usage: string;
  introduction?: string;
  /** 1: the pregnancy list; anything else: the normal list */
  gestation: number;
  /** read from the first medicine of the shown list only */
  firstTreatDesc?: string;
};

export type SpecialPeriodRecord = {
  headline: string;
  partDesc: string;
  fullDesc: string;
  makeups: MedicineRecord[];
};

export type ProgrammeSolution = {
  title: string;
  titleV2?: string;
  solutionTitle?: string;
  solution?: string;
  careAdviceTitle?: string;
  careAdvice?: string;
  dietaryAdviceTitle?: string;
  dietaryAdvice?: string;
};

export type IngredientRow = {
  ingredientName: string;
  ingredients: string[];
};

/** Answer of `beautify/solution_v2` for one programme token. */
export type ProgrammeAnswer = {
  title: string;
  hasSensitiveTest?: number;
  symptom?: { gender: number };
  medicalMakeups?: MedicineRecord[];
  specialMedicalMakeups?: SpecialPeriodRecord[];
  solution?: ProgrammeSolution;
  explain?: string;
  makeupsExplain?: IngredientRow[];
  recommendMakeups?: ProductCategory[];
  recommendMakeupCategorys?: string[];
  recommendMakeupCategorysTitle?: string[];
};
