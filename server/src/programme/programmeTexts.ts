// Written care advice, special periods and ingredient notes of the local
// service's programmes, by problem type. Medicines and products come from the
// analysis catalogue.
import type { IngredientRow, MedicineRecord } from '../../../app/contract/report';

/**
 * `composeProgramme` puts the three strings under fixed titles in its `solution` block and passes
 * `ingredients` on as `makeupsExplain`. All four fields are required, so an entry that writes
 * fewer has to spread `general` to fill the rest.
 */
export interface CareTexts {
  solution: string;
  careAdvice: string;
  dietaryAdvice: string;
  ingredients: IngredientRow[];
}

/**
 * The ingredient rows are shared objects: this one sits in `general` and in the entries 0, 6, 8
 * and 11, so an edit here changes the notes of each of them.
 */
const soothing: IngredientRow = {
  ingredientName: '舒缓修护',
  ingredients: ['神经酰胺', '积雪草提取物', '泛醇', '红没药醇', '马齿苋提取物', '尿囊素'],
};
const moisture: IngredientRow = {
  ingredientName: '补水保湿',
  ingredients: ['透明质酸钠', '甘油', '角鲨烷', '海藻糖', 'β-葡聚糖'],
};
const brightening: IngredientRow = {
  ingredientName: '提亮淡斑',
  ingredients: ['烟酰胺', '维生素C衍生物', '熊果苷', '传明酸', '光甘草定'],
};
const oilControl: IngredientRow = {
  ingredientName: '控油疏通',
  ingredients: ['水杨酸', '壬二酸', '锌PCA', '茶树精油', '葡糖酸内酯'],
};
const antiAgeing: IngredientRow = {
  ingredientName: '抗老紧致',
  ingredients: ['视黄醇', '胜肽', '玻色因', '维生素E', '辅酶Q10'],
};

/**
 * Serves twice: as the whole answer for a type without an entry, and as the base that entries
 * spread for the fields they don't write. A new sentence in `dietaryAdvice` therefore reaches
 * every entry except 0, which has its own.
 */
const general: CareTexts = {
  solution:
    '护理的核心是温和清洁、充分保湿和每天防晒。早晚使用温和的洁面产品，洁面后及时涂抹保湿产品，白天出门前涂抹防晒。新产品先在耳后或下颌小范围试用，确认没有不适后再全脸使用。护理需要坚持，一般4到8周才能看到明显变化，不要频繁更换产品。',
  careAdvice:
    '避免用力揉搓和频繁去角质；毛巾、枕巾勤换洗；规律作息，尽量在23点前入睡；化妆后当天彻底卸妆。',
  dietaryAdvice:
    '多吃新鲜蔬果，适量摄入优质蛋白，少吃高糖、油炸和辛辣刺激的食物，每天饮水1500毫升以上。',
  ingredients: [moisture, soothing],
};

/**
 * Keyed by the same problem type as the catalogue. `...general` has to come first in an entry,
 * because later keys win: placed last, it would overwrite the entry's own `solution` and
 * `ingredients`. Type 8 also replaces `careAdvice`, while type 0 writes all four fields and takes
 * nothing from `general`. The order within `ingredients` is kept in the answer.
 */
export const careTexts: Record<number, CareTexts> = {
  0: {
    solution:
      '痤疮的护理以疏通毛孔、控制炎症和修护屏障为主。早晚用温和的氨基酸洁面清洁，出油多的部位可使用含水杨酸的产品疏通毛孔；炎症明显的红肿痘痘按治疗方案点涂外用药，不要用手挤压，以免留下痘印和痘坑。洁面后使用清爽的保湿产品，白天坚持防晒。一般坚持4到8周可见明显改善，如出现大面积囊肿或结节，请及时到皮肤科就诊。',
    careAdvice:
      '不要挤压痘痘；枕巾、毛巾勤换洗；化妆品选择标注“无致痘性”的产品；头发经常清洗，刘海不要长期遮挡额头。',
    dietaryAdvice:
      '少吃甜食、奶茶和油炸食品，减少牛奶摄入；多吃新鲜蔬菜和粗粮，辛辣和酒精在爆痘期间尽量避免。',
    ingredients: [oilControl, soothing],
  },
  1: {
    ...general,
    solution:
      '黑头是毛孔中的油脂和角质氧化形成的。每周1到2次使用清洁面膜或含水杨酸的产品，帮助溶解毛孔中的油脂；日常洁面后做好保湿，皮肤不缺水时出油会减少。不要用手挤或频繁使用撕拉式鼻贴，以免毛孔变大。',
    ingredients: [oilControl, moisture],
  },
  2: {
    ...general,
    solution:
      '色斑多与日晒和色素沉着有关，防晒是最重要的一步：每天出门前15分钟足量涂抹防晒产品，户外每2到3小时补涂一次，配合遮阳伞和帽子。夜间可使用含烟酰胺、维生素C衍生物等成分的产品帮助淡化，坚持3个月左右再评估效果。',
    ingredients: [brightening, moisture],
  },
  3: {
    ...general,
    solution:
      '细纹多与干燥、日晒和表情有关。日常加强保湿，白天防晒，晚间可逐步建立视黄醇类产品的耐受：从每周2到3次开始，皮肤适应后再增加频率。眼周和嘴角等皮肤较薄的部位选择温和的专用产品。',
    ingredients: [antiAgeing, moisture],
  },
  6: {
    ...general,
    solution:
      '面部泛红的护理以修护屏障、减少刺激为主。洁面选择温和无皂基的产品，水温接近体温；精简护肤步骤，避开酒精、香精和高浓度酸类；使用含神经酰胺等成分的修护霜。泛红明显或伴随灼热、刺痛时，请到皮肤科就诊。',
    ingredients: [soothing, moisture],
  },
  8: {
    ...general,
    solution:
      '敏感肌肤的屏障较弱，护理的关键是“少而精”。洁面每天一到两次即可，选择温和无香精的产品；保湿选择成分简单、含神经酰胺的修护霜；防晒优先选择物理防晒。新产品一定先做局部试用，出现刺痛、发红时立即停用。',
    careAdvice: '避免冷热交替刺激和长时间吹风；不要频繁去角质和使用磨砂产品；换季时提前加强保湿。',
    ingredients: [soothing, moisture],
  },
  11: {
    ...general,
    solution:
      '痘印分为红色和褐色两种：红色痘印是炎症后的血管扩张，以修护和防晒为主；褐色痘印是色素沉着，可使用烟酰胺等成分帮助淡化。无论哪一种都要做好防晒，否则颜色会加深。',
    ingredients: [brightening, soothing],
  },
};

/**
 * A type with no entry, such as 4, gets `general` rather than an error. The result is the shared
 * object itself, not a copy, so callers must not modify it.
 */
export function careTextsOf(type: number): CareTexts {
  return careTexts[type] ?? general;
}

/**
 * The picture path is derived from the title, so renaming a medicine also changes the file it asks
 * for. Encoding turns the Chinese characters into percent escapes and leaves `B6` in 维生素B6片 as it
 * is; a slash in a title would be escaped too, keeping it one path segment.
 */
const medicine = (title: string, usage: string, introduction: string): MedicineRecord => ({
  pic: `/static/treatments/${encodeURIComponent(title)}.png`,
  title,
  usage,
  introduction,
  gestation: 0,
});

export interface SpecialPeriodText {
  headline: string;
  partDesc: string;
  fullDesc: string;
  /**
   * Holds medicine records, despite sharing its name with the product lists in `composeProgramme`.
   */
  makeups: MedicineRecord[];
}

/**
 * One object listed under types 0, 6 and 8, so its wording has to suit all three.
 */
const menstrual: SpecialPeriodText = {
  headline: '经期前后',
  partDesc: '经期前一周激素波动，下巴和嘴周更容易长痘或泛红。',
  fullDesc:
    '月经来潮前约一周，体内孕激素水平升高，皮脂分泌增多，下巴、嘴周和下颌线更容易出现痘痘，皮肤也更敏感。这段时间护肤以清洁和保湿为主，不要尝试新产品或刺激性强的项目；保证睡眠，少吃甜食和辛辣食物。经期结束后多数症状会自行缓解，如每次都很严重，可到医院咨询内分泌情况。',
  makeups: [
    medicine(
      '维生素B6片',
      '经前一周每日一次，每次一片',
      '参与皮脂代谢，对经前皮肤油腻有一定帮助，请在医生指导下服用。',
    ),
  ],
};

const breastfeeding: SpecialPeriodText = {
  headline: '哺乳期',
  partDesc: '哺乳期用药需谨慎，优先选择外用、局部的方式。',
  fullDesc:
    '哺乳期间，部分口服药物会进入乳汁，因此不建议自行口服治疗皮肤问题的药物。外用药也应先咨询医生，避免涂抹在乳房附近。护肤上选择成分简单、温和无香精的产品，做好清洁、保湿和防晒即可。',
  makeups: [
    medicine(
      '壬二酸乳膏',
      '每日一至两次，薄涂于患处',
      '哺乳期相对安全的外用药之一，使用前请咨询医生。',
    ),
  ],
};

/** Special periods of women, for the problems where they matter. */
export const specialPeriods: Record<number, SpecialPeriodText[]> = {
  0: [menstrual, breastfeeding],
  6: [menstrual],
  8: [menstrual],
  11: [breastfeeding],
};
