// Readers of the skin-test answers: each turns what the service sent into the
// contract's type once, with the documented default for a missing or mistyped
// field, and null when the answer is not the record at all.
import {
  isRecord,
  listOf,
  listValue,
  numberValue,
  recordValue,
  strictNumberValue,
  textValue,
  titleValue,
  type Json,
} from './read';
import type {
  AreaRect,
  DetectionName,
  FaceRegionName,
  HeadProblemLabel,
  PartCounts,
  PicDivideAnswer,
  PicOverview,
  PointBox,
  ProblemLevel,
  ProblemType,
  ProductCategory,
  ProductRecord,
  ReadItem,
  ReadReport,
  ReportAttributes,
  SensitivityLevelType,
  SpectrumAnswer,
  StatusAnswer,
  TreatmentRecord,
  UploadAnswer,
} from './report';

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A whole number in 0..max, or null. */
function stepValue(value: unknown, max: number): number | null {
  return finite(value) && Number.isInteger(value) && value >= 0 && value <= max ? value : null;
}

/** An identifier as the service sent it (number or text); '' otherwise. */
function idValue(value: unknown): number | string {
  return finite(value) || typeof value === 'string' ? value : '';
}

/** A treatment; null when it is no record or has no title. */
export function readTreatment(value: unknown): TreatmentRecord | null {
  if (!isRecord(value)) return null;
  const title = titleValue(value.title);
  if (title === null) return null;
  return {
    pic: textValue(value.pic),
    title,
    usage: textValue(value.usage),
    // only the number 1 marks a treatment for pregnant users
    gestation: strictNumberValue(value.gestation),
  };
}

/** A product; null when it is no record or has no title (a row without a name is not shown). */
export function readProduct(value: unknown): ProductRecord | null {
  if (!isRecord(value)) return null;
  const title = titleValue(value.title);
  if (title === null) return null;
  return {
    id: idValue(value.id),
    pic: textValue(value.pic),
    title,
    recommendReason: textValue(value.recommendReason),
    usage: textValue(value.usage),
    jdUrl: textValue(value.jdUrl),
    jd_id: idValue(value.jd_id),
  };
}

/** A category block; an entry that is no record still stands as an empty block. */
export function readProductCategory(value: unknown): ProductCategory {
  const record = recordValue(value);
  return { category: textValue(record.category), makeups: listOf(record.makeups, readProduct) };
}

/** Counts by region code; a count that is neither number nor text reads as ''. */
function partCounts(value: unknown): PartCounts {
  const out: PartCounts = {};
  for (const [key, count] of Object.entries(recordValue(value))) {
    out[key] = finite(count) || typeof count === 'string' ? count : '';
  }
  return out;
}

function partTexts(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, text] of Object.entries(recordValue(value))) out[key] = textValue(text);
  return out;
}

const isProblemType = (value: unknown): value is ProblemType => stepValue(value, 15) !== null;

function baseFields(r: Json) {
  return {
    barTitle: textValue(r.barTitle),
    needImprove: strictNumberValue(r.needImprove),
    plateTitle: textValue(r.plateTitle),
    desc: textValue(r.desc),
    easySolution: textValue(r.easySolution),
    // a list, even empty, takes precedence over the products: keep "none" apart
    medicalMakeups: Array.isArray(r.medicalMakeups)
      ? listOf(r.medicalMakeups, readTreatment)
      : null,
    makeups: listOf(r.makeups, readProduct),
    data: textValue(r.data),
  };
}

/** One plate entry; null when it is no record or its type is not a problem type. */
export function readReportItem(value: unknown): ReadItem | null {
  if (!isRecord(value) || !isProblemType(value.type)) return null;
  const r = value;
  const base = baseFields(r);
  const n = (field: string) => numberValue(r[field]);
  switch (r.type) {
    case 0:
      return {
        ...base,
        type: 0,
        nang_zhong: n('nang_zhong'),
        jie_jie: n('jie_jie'),
        nong_bao: n('nong_bao'),
        yan_xing_qiu_zhen: n('yan_xing_qiu_zhen'),
        bi_he_fen_ci: n('bi_he_fen_ci'),
        kai_kou_fen_ci: n('kai_kou_fen_ci'),
        partAndNum: partCounts(r.partAndNum),
      };
    case 1:
      return { ...base, type: 1, blackHeadNum: n('blackHeadNum') };
    case 2:
      return {
        ...base,
        type: 2,
        skinSpotNum: n('skinSpotNum'),
        moleNum: n('moleNum'),
        partAndNum: partCounts(r.partAndNum),
      };
    case 3:
      return { ...base, type: 3, partAndType: partTexts(r.partAndType) };
    case 4:
      return { ...base, type: 4 };
    case 5:
      return {
        ...base,
        type: 5,
        darkCirclesArteryLeft: n('darkCirclesArteryLeft'),
        darkCirclesArteryRight: n('darkCirclesArteryRight'),
        darkCirclesPigmentLeft: n('darkCirclesPigmentLeft'),
        darkCirclesPigmentRight: n('darkCirclesPigmentRight'),
        darkCirclesShadowLeft: n('darkCirclesShadowLeft'),
        darkCirclesShadowRight: n('darkCirclesShadowRight'),
      };
    case 6:
      return { ...base, type: 6, part: listValue(r.part).filter(finite) };
    case 7:
      return { ...base, type: 7, sebum: textValue(r.sebum), hydration: textValue(r.hydration) };
    case 8:
      return {
        ...base,
        type: 8,
        level: textValue(r.level),
        levelType: stepValue(r.levelType, 3) as SensitivityLevelType | null,
      };
    case 9:
      return {
        ...base,
        type: 9,
        colorLevel: finite(r.colorLevel) ? r.colorLevel : null,
        hueLevel: finite(r.hueLevel) ? r.hueLevel : null,
      };
    case 10:
      return {
        ...base,
        type: 10,
        skinScore: n('skinScore'),
        skinAge: n('skinAge'),
        evenness: n('evenness'),
        hydration: n('hydration'),
        fineness: n('fineness'),
        sensitive: n('sensitive'),
        oiliness: n('oiliness'),
      };
    case 11:
      return {
        ...base,
        type: 11,
        redAcneMarkNum: n('redAcneMarkNum'),
        brownAcneMarkNum: n('brownAcneMarkNum'),
        partAndNum: partCounts(r.partAndNum),
      };
    case 12:
      return {
        ...base,
        type: 12,
        acnePitNum: n('acnePitNum'),
        partAndNum: partCounts(r.partAndNum),
      };
    case 13:
      return { ...base, type: 13 };
    case 14:
      return { ...base, type: 14, moleNum: n('moleNum'), partAndNum: partCounts(r.partAndNum) };
    case 15:
      return { ...base, type: 15, reMakeups: listValue(r.reMakeups).map(readProductCategory) };
  }
  return null;
}

/** A label with a numeric type; an unknown degree reads as the mildest. */
export function readHeadProblemLabel(value: unknown): HeadProblemLabel | null {
  if (!isRecord(value) || !finite(value.type)) return null;
  return {
    type: value.type,
    title: textValue(value.title),
    level: (stepValue(value.level, 3) ?? 0) as ProblemLevel,
  };
}

export function readPicOverview(value: unknown): PicOverview {
  const r = recordValue(value);
  return {
    picUrl: textValue(r.picUrl),
    width: numberValue(r.width),
    height: numberValue(r.height),
  };
}

function readAreaRect(value: unknown): AreaRect | null {
  if (!isRecord(value)) return null;
  return {
    left: numberValue(value.left),
    top: numberValue(value.top),
    width: numberValue(value.width),
    height: numberValue(value.height),
  };
}

const detectionNames: readonly DetectionName[] = [
  'acne',
  'acne_marks',
  'acne_pit',
  'blackheads',
  'eye_bags',
  'pores_between_brow',
  'pores_forehead',
  'pores_left_cheek',
  'pores_right_cheek',
  'spots',
  'moles',
];

/** The detections that are records; the others are left out. */
export function readAttributes(value: unknown): ReportAttributes {
  const r = recordValue(value);
  const out: ReportAttributes = {};
  for (const name of detectionNames) {
    const d = r[name];
    if (!isRecord(d)) continue;
    const detection = {
      value: finite(d.value) || typeof d.value === 'string' ? d.value : 0,
      rectangle: listOf(d.rectangle, readAreaRect),
    };
    if (name === 'blackheads') {
      out.blackheads = { ...detection, level: { value: numberValue(recordValue(d.level).value) } };
    } else {
      out[name] = detection;
    }
  }
  return out;
}

/** Picture addresses in their places; an entry that is no text reads as '' (no picture). */
function pictureList(value: unknown): string[] {
  return listValue(value).map((p) => (typeof p === 'string' ? p : ''));
}

/** The report record; null when the answer is not one (a refusal, a list, nothing). */
export function readReport(value: unknown): ReadReport | null {
  if (!isRecord(value)) return null;
  return {
    orderNo: textValue(value.orderNo),
    analysisDate: textValue(value.analysisDate),
    gender: strictNumberValue(value.gender),
    headProblem: listOf(value.headProblem, readHeadProblemLabel),
    picOverview: readPicOverview(value.picOverview),
    attributes: readAttributes(value.attributes),
    pics: pictureList(value.pics),
    sidePics: pictureList(value.sidePics),
    plate: listOf(value.plate, readReportItem),
    recordId: idValue(value.recordId),
    label: textValue(value.label),
    skinType: textValue(value.skinType),
    skinColor: textValue(value.skinColor),
    sensitiveLevel: textValue(value.sensitiveLevel),
  };
}

/** Spectrum pictures so far; an entry that is no text reads as '' (an empty picture). */
export function readSpectrum(value: unknown): SpectrumAnswer | null {
  if (!isRecord(value)) return null;
  return { pics: pictureList(value.pics) };
}

function readPoint(value: unknown): [number, number] | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const [x, y] = value as unknown[];
  return finite(x) && finite(y) ? [x, y] : null;
}

/** A box as [[x1, y1], [x2, y2]]; anything else counts as missing. */
export function readPointBox(value: unknown): PointBox | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const first = readPoint(value[0]);
  const second = readPoint(value[1]);
  return first && second ? [first, second] : null;
}

export const faceRegionNames: readonly FaceRegionName[] = [
  'forehead',
  'chin',
  'right_cheek',
  'left_cheek',
  'nose',
  'glabella',
  'face',
  'eyes',
];

/** The face regions; a malformed box is left out. */
export function readPicDivide(value: unknown): PicDivideAnswer | null {
  if (!isRecord(value)) return null;
  const out: PicDivideAnswer = {};
  for (const name of faceRegionNames) {
    const box = readPointBox(value[name]);
    if (box) out[name] = box;
  }
  return out;
}

/** An order number as text (a number is taken as its text); '' when there is none. */
/** order numbers are short printable texts; anything else is treated as none */
const orderNoShape = /^[\x21-\x7E]{1,128}$/;

export function orderNoValue(value: unknown): string {
  if (finite(value)) return String(value);
  return typeof value === 'string' && orderNoShape.test(value) ? value : '';
}

/** The upload answer; null without an order number (nothing to load). */
export function readUploadAnswer(value: unknown): UploadAnswer | null {
  if (!isRecord(value)) return null;
  const orderNo = orderNoValue(value.orderNo);
  if (orderNo === '') return null;
  return { orderNo, picUrl: typeof value.picUrl === 'string' ? value.picUrl : '' };
}

/**
 * The home screen's upload answer. Every answer that came through is a
 * success: without an order number the report shows the latest test.
 */
export function readNewTestAnswer(value: unknown): UploadAnswer {
  if (!isRecord(value)) return { orderNo: '', picUrl: '' };
  return {
    orderNo: orderNoValue(value.orderNo),
    picUrl: typeof value.picUrl === 'string' ? value.picUrl : '',
  };
}

export function readStatusAnswer(value: unknown): StatusAnswer | null {
  if (!isRecord(value)) return null;
  return { status: finite(value.status) ? value.status : -1, orderNo: orderNoValue(value.orderNo) };
}
