// The fourteen pages of the questionnaire: thirteen questions, least severe
// answer first, and the birth year.

export type QuestionKind = 'select' | 'select_gender' | 'age';

/**
 * The type decides which fields count: 'select' uses `content` and `options`, 'select_gender' uses
 * the girl and boy pairs, and 'age' uses `content` alone. Unused ones stay empty.
 */
export interface Question {
  index: number;
  type: QuestionKind;
  content: string;
  options: readonly string[];
  content_girl: string;
  options_girl: readonly string[];
  content_boy: string;
  options_boy: readonly string[];
}

const symptoms = '红斑、潮红、丘疹、瘙痒、紧绷、脱屑或刺痛';
const onFace = (situation: string) => `${situation}，你的面部是否出现${symptoms}？`;

/**
 * An option's place in its list is its stored answer, and one more is what gets submitted: '从不' is
 * stored as 0 and sent as 1. Reordering changes the meaning of saved progress.
 */
const howOften = ['从不', '偶尔，很快恢复正常', '经常，但不严重', '每次都会，且比较严重'];
const afterProducts = ['从不', '偶尔，不明显', '经常，但不严重', '每次都会，且比较严重'];
const noYes = ['没有', '有'];

const select = (content: string, options: readonly string[]) => ({
  type: 'select' as const,
  content,
  options,
  content_girl: '',
  options_girl: [],
  content_boy: '',
  options_boy: [],
});

/**
 * Order matters: a page's place here is its index in the answers, in the stored text and in the
 * submission. The birth year must stay last, because the rules cut the answers off at `lastPage`.
 */
const pages = [
  select(`在没有明确原因的情况下，你的面部是否出现过${symptoms}？`, [
    '从不',
    '偶尔，每年少于3次',
    '经常，每年3到6次',
    '非常频繁，每年超过6次',
  ]),
  select(onFace('温度变化、进出空调房或吹风时'), howOften),
  select(onFace('处在污染严重的环境中（灰尘、沙尘暴、雾霾）时'), howOften),
  select(onFace('季节变换时'), howOften),
  select(onFace('运动、情绪激动或紧张时'), [
    '很少',
    '偶尔，很快消退',
    '经常，但不严重',
    '每次都会，且比较严重',
  ]),
  select(onFace('吃辛辣、过烫的食物，饮酒或吃其他刺激性食物后'), howOften),
  select('照镜子时，你能看到面部有红血丝吗？', [
    '没有',
    '少量，不到脸颊的四分之一',
    '较多，占脸颊的四分之一到一半',
    '很多，超过脸颊的一半',
  ]),
  select(onFace('使用化妆品或洗发、护发产品后'), afterProducts),
  {
    type: 'select_gender' as const,
    content: '',
    options: [],
    content_girl: onFace('月经周期前后'),
    options_girl: afterProducts,
    content_boy: onFace('剃须后'),
    options_boy: afterProducts,
  },
  select(`佩戴金属首饰、眼镜、皮带或手表时，接触部位的皮肤是否出现${symptoms}？`, [
    '从不',
    '偶尔',
    '经常',
    '每次都会',
  ]),
  select('你是否患有过敏性疾病（如哮喘、过敏性鼻炎、湿疹、荨麻疹）？', noYes),
  select('你的父母或兄弟姐妹是否患有过敏性疾病？', noYes),
  select('你的面部目前是否有痤疮、玫瑰痤疮或皮炎？', noYes),
  {
    type: 'age' as const,
    content: '请选择你的出生年份',
    options: [],
    content_girl: '',
    options_girl: [],
    content_boy: '',
    options_boy: [],
  },
];

export const questions: readonly Question[] = pages.map((page, index) => ({ index, ...page }));

export const pageCount = questions.length;
/**
 * With 14 pages this is 13, both the index of the birth year page and the number of questions
 * before it.
 */
export const lastPage = pageCount - 1;
