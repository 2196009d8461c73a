// Fixed texts, treatments and products of the local service, per problem
// type. The report and the care programme are assembled from these.
import type {
  MedicineRecord,
  ProductCategory,
  ProductRecord,
  TreatmentRecord,
} from '../../../app/contract/report';
import { catalogueProducts } from '../../../app/fixtures/products';

/**
 * From slightest to severest. Acne has a step, 中重度, that is not in this list, so acneFinding
 * supplies its own degree name.
 */
export const degreeNames = ['轻微', '轻度', '中度', '重度'] as const;

/**
 * The same record stands in several entries below, so it must not be changed in place; the report
 * copies each product before it completes the picture address.
 */
export const products = catalogueProducts('');
const p = products;

/**
 * The picture path is made from the title, so a new title also needs a picture of that name. It
 * starts with a slash, which is how the report knows to put the service's origin before it.
 * `gestation` is 0 unless given.
 */
const treatment = (title: string, usage: string, gestation = 0): TreatmentRecord => ({
  pic: `/static/treatments/${encodeURIComponent(title)}.png`,
  title,
  usage,
  gestation,
});

/**
 * Problem items appear only with a finding, while types 7, 8, 9 and 15 are always in the report
 * and call `desc` with 0 and empty texts. Their descriptions must therefore read well without any
 * argument.
 */
export type CatalogueEntry = {
  barTitle: string;
  /** the problem's name, joined with a degree in titles */
  name: string;
  /** the section's description of a finding: its count, degree name and what was found where */
  desc: (count: number, degree: string, detail: string) => string;
  easySolution: string;
  /** null: the plan block shows the first product instead */
  treatments: TreatmentRecord[] | null;
  makeups: ProductRecord[];
};

/**
 * Keyed by the report's type numbers. The compiler does not notice a missing number, and building
 * that item would then throw. Type 10, the summary, has no entry because buildDetail writes it
 * itself.
 */
export const catalogue: Record<number, CatalogueEntry> = {
  0: {
    barTitle: '痤疮',
    name: '痤疮',
    // With 8 marks it starts 检测到8颗痘痘, followed by the kinds joined with 、 in the brackets.
    desc: (n, degree, kinds) => `检测到${n}颗痘痘（${kinds}），${degree}痤疮，注意清洁与作息。`,
    easySolution: '保持清洁，避免用手挤压，作息规律、少吃辛辣甜食。',
    treatments: [
      treatment('阿达帕林凝胶', '每晚洁面后薄涂于患处，初用隔日一次'),
      treatment('夫西地酸乳膏', '每日2-3次点涂于红肿痘痘'),
      treatment('壬二酸乳膏', '每日早晚各一次薄涂于患处', 1),
      treatment('过氧苯甲酰凝胶', '每日一次点涂，避免接触眼周'),
      treatment('红霉素软膏', '每日2次点涂于脓疱', 1),
    ],
    makeups: [p.salicylic, p.cleanser],
  },
  1: {
    barTitle: '黑头',
    name: '黑头',
    // The count covers the front photo and the side photos together.
    desc: (n, degree) => `鼻部检测到${n}颗黑头，${degree}，与出油和角质堆积有关。`,
    easySolution: '每周1-2次深层清洁，避免用力挤压。',
    treatments: null,
    makeups: [p.clayMask, p.salicylic],
  },
  2: {
    barTitle: '色斑',
    name: '色斑',
    desc: (n, degree) => `检测到${n}颗色斑，${degree}，多与日晒有关。`,
    easySolution: '坚持全年防晒，配合美白淡斑产品。',
    treatments: null,
    makeups: [p.niacinamide, p.sunscreen],
  },
  3: {
    barTitle: '皱纹',
    name: '皱纹',
    // The count is left out because it is the number of places with lines, not of lines; the names
    // come without repeats, so crow's feet at both eyes are named once.
    desc: (_n, degree, kinds) => `检测到${kinds}，${degree}，多为干燥和表情引起。`,
    easySolution: '加强保湿，晚间可使用抗老精华。',
    treatments: null,
    makeups: [p.retinol, p.hyaluronic],
  },
  4: {
    barTitle: '毛孔',
    name: '毛孔粗大',
    // `places` opens the sentence, as in 前额、左脸颊毛孔轻度粗大.
    desc: (_n, degree, places) => `${places}毛孔${degree}粗大，T区出油时毛孔更明显。`,
    easySolution: '控油清洁，配合收敛水。',
    treatments: null,
    makeups: [p.clayMask, p.salicylic, p.cleanser],
  },
  5: {
    barTitle: '黑眼圈',
    name: '黑眼圈',
    desc: (_n, degree, kinds) => `检测到${degree}黑眼圈（${kinds}），注意休息和眼周护理。`,
    easySolution: '保证睡眠，减少熬夜和长时间用眼。',
    treatments: null,
    makeups: [p.eyeCream],
  },
  6: {
    barTitle: '红区',
    name: '面部泛红',
    desc: (_n, degree, places) => `${places}可见${degree}泛红，注意避免刺激。`,
    easySolution: '避免冷热刺激和过度清洁。',
    treatments: null,
    makeups: [p.ceramide],
  },
  7: {
    barTitle: '肤质',
    name: '肤质',
    desc: () => '根据出油与水分情况判断你的肤质。',
    easySolution: '分区护理：出油处控油，干燥处补水保湿。',
    treatments: null,
    makeups: [p.cleanser, p.hyaluronic],
  },
  8: {
    barTitle: '敏感',
    name: '敏感',
    // Shown until a questionnaire result exists; then the text of its level takes over.
    desc: () => '完成敏感性测试后可了解皮肤的耐受程度。',
    easySolution: '精简护肤步骤，选择无香精配方。',
    treatments: null,
    makeups: [p.ceramide],
  },
  9: {
    barTitle: '肤色',
    name: '肤色',
    // The report replaces this with a sentence naming the measured brightness and hue.
    desc: () => '肤色的明暗与色调如下。',
    easySolution: '做好防晒，定期去角质。',
    treatments: null,
    makeups: [p.vitaminC],
  },
  11: {
    barTitle: '痘印',
    name: '痘印',
    desc: (n, degree) => `检测到${n}个痘印，${degree}，注意防晒。`,
    easySolution: '防晒为先，配合淡印成分。',
    treatments: null,
    makeups: [p.niacinamide, p.sunscreen],
  },
  12: {
    barTitle: '痘坑',
    name: '痘坑',
    desc: (n, degree) => `检测到${n}个痘坑，${degree}。`,
    easySolution: '',
    treatments: [treatment('点阵激光', '需到正规医院皮肤科评估后进行，每4-6周一次')],
    makeups: [p.ceramide],
  },
  13: {
    barTitle: '眼袋',
    name: '眼袋',
    // No count here: a finding is always entered as 2, one for each eye.
    desc: (_n, degree) => `下眼睑有${degree}浮肿。`,
    easySolution: '',
    treatments: null,
    makeups: [p.eyeCream],
  },
  14: {
    barTitle: '痣',
    name: '痣',
    desc: (n) => `检测到${n}颗痣，如有短期变化请及时就医。`,
    easySolution: '',
    treatments: null,
    makeups: [p.sunscreen],
  },
  15: {
    barTitle: '护肤方法',
    name: '综合护肤建议',
    // Its products arrive grouped, from `cureCategories`, so the list below stays empty.
    desc: () => '根据本次检测结果，为你推荐以下日常护肤品。',
    easySolution: '',
    treatments: null,
    makeups: [],
  },
};

/**
 * The order here is the order in the report, and a product may stand in more than one category.
 */
export const cureCategories: ProductCategory[] = [
  { category: '洁面', makeups: [p.cleanser, p.clayMask, p.salicylic] },
  { category: '精华', makeups: [p.niacinamide, p.retinol, p.hyaluronic, p.vitaminC] },
  { category: '保湿', makeups: [p.ceramide, p.hyaluronic] },
  { category: '防晒', makeups: [p.sunscreen] },
];

/** Colour names of the brightness (0..5) and hue (0..2) scales. */
export const brightnessNames = ['透白', '白皙', '自然', '小麦', '暗沉', '黝黑'];
/**
 * The order is fixed by colourOf, which picks by index. Brightness is (225 - luma) / 15 rounded
 * down and kept within 0 to 5, so a luma of 190 gives 2, 自然. Hue is 2 when redness exceeds
 * yellowness by more than 25, 0 when yellowness is the higher, and 1 otherwise.
 */
export const hueNames = ['偏黄', '中性', '暗红'];

/**
 * Builds the same picture path as `treatment`, so both lists share one picture per title. Entries
 * that need a `firstTreatDesc` spread the result and add it.
 */
const medicine = (
  title: string,
  usage: string,
  introduction: string,
  gestation = 0,
): MedicineRecord => ({
  pic: `/static/treatments/${encodeURIComponent(title)}.png`,
  title,
  usage,
  introduction,
  gestation,
});

/** Medicines of the care programme, for the problems that have any. */
export const programmeMedicines: Record<number, MedicineRecord[]> = {
  0: [
    {
      ...medicine('阿达帕林凝胶', '每晚一次，薄涂于患处', '维A酸类外用药，改善粉刺和炎性丘疹。'),
      firstTreatDesc: '以外用药为主，坚持使用4-8周。',
    },
    medicine('夫西地酸乳膏', '每日2-3次，点涂于红肿处', '抗菌药物，用于炎症明显的痘痘。'),
    {
      ...medicine('壬二酸乳膏', '每日早晚各一次', '温和抗菌抗炎，孕期可在医生指导下使用。', 1),
      firstTreatDesc: '孕期用药请先咨询医生。',
    },
  ],
  12: [medicine('点阵激光', '每4-6周一次，需多次', '刺激胶原再生，改善凹陷性痘坑。')],
};
