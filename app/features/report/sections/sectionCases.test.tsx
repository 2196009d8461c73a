// Each section drawn from items as the service sends them, over the edge
// cases its rules name, with the settings the report page gives it.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { readReportItem } from '../../../contract/readReport';
import type { ProductRecord } from '../../../contract/report';
import { problemEntry } from '../problemCatalogue';
import { sectionComponents } from './index';
import type { SectionProps } from './sectionProps';
import { navigatedTo } from '../../../test/navigated';

/**
 * Each name carries its index, so an expected 'c4' shows that a cell took the fifth crop.
 */
const six = ['c0', 'c1', 'c2', 'c3', 'c4', 'c5'];

/**
 * Takes a raw item through the reader, the catalogue and the component table, then renders the
 * section found. The props are returned so that a test can inspect the mock actions.
 */
function renderSection(
  raw: { type: number; [field: string]: unknown },
  extra: Partial<SectionProps> = {},
) {
  const data = readReportItem(raw);
  const entry = data ? problemEntry(data.type) : undefined;
  // Fails with the type number when the reader rejects the item or the catalogue names no section
  // for it.
  if (!data || !entry?.section) throw new Error(`no section for ${String(raw.type)}`);
  const Section = sectionComponents[entry.section];
  // extra is spread last, so a test can replace a default, even with undefined: that is how the
  // case without crops removes the list of six.
  const props: SectionProps = {
    data,
    gender: 0,
    gestation: '0',
    cropImageArray: six,
    originPicEnterAction: jest.fn(),
    pushToProgramme: jest.fn(),
    showQuestionAction: jest.fn(),
    navigation: { dispatch: jest.fn() } as unknown as SectionProps['navigation'],
    // as the report page sets them
    itemType: entry.itemType,
    showStructImage: entry.showStructImage ?? false,
    ...extra,
  };
  render(<Section {...props} />);
  return props;
}

/**
 * Collects only non-empty children that are a single string. A Text with several children or
 * nested elements is passed over.
 */
const textOf = (node: ReturnType<typeof screen.getByTestId>) =>
  within(node)
    .UNSAFE_queryAllByType(Text)
    .map((t) => t.props.children as string)
    .filter((t) => typeof t === 'string' && t !== '');

/** The gallery as shown: headline and, per cell, its texts and its picture ('' for the grey box). */
function gallery() {
  // Queries are used instead of gets, so a section without a headline gives null and one without
  // cells gives an empty list.
  const headline = screen.queryByTestId('report.crop.headline');
  const cells = screen.queryAllByTestId('report.crop.cell').map((cell) => {
    const picture = within(cell).queryByTestId('report.crop.image');
    const uri = picture ? (picture.props.source as { uri: string }).uri : '';
    // Flattening merges nested styles, so the width can be read wherever it was set.
    const width = StyleSheet.flatten(cell.props.style as object) as { width?: string };
    return { texts: textOf(cell).join('|'), picture: uri, width: width.width };
  });
  return { headline: headline ? (headline.props.children as string) : null, cells };
}

/**
 * Leaves out the widths for the cases that concern only texts and pictures.
 */
const cellsOf = () => gallery().cells.map(({ texts, picture }) => [texts, picture]);

describe('acne', () => {
  // For acne, key 3 is the forehead and key 0 the left cheek; cells follow the order of regions,
  // not of keys. Keys 2 and 7 give no cell. A region whose crop is missing keeps its cell with a
  // grey box.
  it.each([
    [
      'keys 0 and 3',
      { partAndNum: { '0': 3, '3': 2 } },
      six,
      [
        ['前额：2颗', 'c0'],
        ['左脸颊：3颗', 'c1'],
      ],
    ],
    ['keys 2 and 7 only', { partAndNum: { '2': 1, '7': 4 } }, six, []],
    ['an empty count list', { partAndNum: {} }, six, []],
    ['a crop list shorter than the slot', { partAndNum: { '5': 1 } }, ['c0'], [['下巴：1颗', '']]],
    ['no crops at all', { partAndNum: { '1': 2 } }, undefined, [['右脸颊：2颗', '']]],
  ])('%s', (_, fields, crops, cells) => {
    renderSection({ type: 0, ...fields }, { cropImageArray: crops });
    expect(cellsOf()).toEqual(cells);
    // The footer link stays even when there are no cells.
    expect(screen.getByTestId('report.crop.footer')).toBeTruthy();
  });

  // The forehead comes first as a wide cell, so index 1 is the cheek.
  it('gives the cheek of a two-entry list 47 % of the row', () => {
    renderSection({ type: 0, partAndNum: { '0': 3, '3': 2 } });
    expect(gallery().cells[1].width).toBe('47%');
  });

  // Absent counts and counts of 0 both leave the type out, and a count sent as text still
  // registers. Either of the two fen_ci fields is enough for the last name. Names follow the flag
  // order: jie_jie comes before bi_he_fen_ci although the item lists it second.
  it.each([
    [{}, '检测到'],
    [
      {
        nang_zhong: 0,
        jie_jie: 0,
        nong_bao: 0,
        yan_xing_qiu_zhen: 0,
        bi_he_fen_ci: 0,
        kai_kou_fen_ci: 0,
      },
      '检测到',
    ],
    [{ kai_kou_fen_ci: 2 }, '检测到粉刺'],
    [{ bi_he_fen_ci: 1, jie_jie: 1 }, '检测到结节、粉刺'],
    [{ nang_zhong: '1', yan_xing_qiu_zhen: 3 }, '检测到囊肿、炎性丘疹'],
  ])('counts %p head the gallery with %p', (counts, headline) => {
    renderSection({ type: 0, ...counts });
    expect(gallery().headline).toBe(headline);
  });
});

describe('wrinkles', () => {
  // Key 2 is the forehead and key 1 the right cheek with the fourth crop. Both eyes share one cell
  // and the second crop, right eye first. Names for the same eye are joined: keys 3 and 12 give
  // two names on the left, in number order. An eye without names loses its column, and keys 6, 7,
  // 10 and 11 add nothing.
  it.each([
    [
      'keys 2 and 8',
      { '2': '抬头纹', '8': '眼部细纹' },
      [
        ['前额：抬头纹', 'c0'],
        ['左眼：|眼部细纹', 'c1'],
      ],
    ],
    [
      'keys 3 and 12 on the left eye, 13 on the right',
      { '12': '鱼尾纹', '3': '眼部细纹', '13': '眼纹' },
      [['右眼：|眼纹|左眼：|眼部细纹、鱼尾纹', 'c1']],
    ],
    ['only key 1', { '1': '法令纹' }, [['右脸颊：法令纹', 'c3']]],
    ['keys 6, 7, 10 and 11', { '6': 'a', '7': 'b', '10': 'c', '11': 'd' }, []],
  ])('%s', (_, partAndType, cells) => {
    renderSection({ type: 3, partAndType });
    expect(cellsOf()).toEqual(cells);
    expect(gallery().headline).toBe('检测到皱纹');
  });
});

describe('skin type', () => {
  // The hydration reading is added to both cheeks and the chin; the empty sebum leaves forehead
  // and nose without a suffix. Three crops cover the first three regions, and the last two stay as
  // grey boxes.
  it('adds the readings to their regions and keeps five pictures, grey past the list', () => {
    renderSection(
      { type: 7, sebum: '', hydration: '缺水' },
      { cropImageArray: ['c0', 'c1', 'c2'] },
    );
    expect(cellsOf()).toEqual([
      ['前额', 'c0'],
      ['左脸颊：缺水', 'c1'],
      ['右脸颊：缺水', 'c2'],
      ['鼻区', ''],
      ['下巴：缺水', ''],
    ]);
    expect(gallery().headline).toBeNull();
  });
});

describe('spots, moles, acne marks and pits', () => {
  // Key numbers depend on the type: 2 is the forehead for spots, whereas acne uses 3. Keys without
  // a region for the type, such as 3 for acne pits, are skipped. With six mole crops the nose
  // takes index 4 and the chin index 5.
  it.each([
    [
      'spots with keys 2 and 5',
      { type: 2, partAndNum: { '2': 1, '5': 3 } },
      [
        ['前额：1颗', 'c0'],
        ['下巴：3颗', 'c4'],
      ],
    ],
    ['acne pits with key 3', { type: 12, partAndNum: { '3': 2 } }, []],
    [
      'a nose count given as text',
      { type: 11, partAndNum: { '4': '2', '0': 1 } },
      [['左脸颊：1个', 'c1']],
    ],
    ['no count list', { type: 14 }, []],
    // the mole crops hold the glabella before the nose: passed over
    [
      'moles on the nose and chin',
      { type: 14, partAndNum: { '4': 1, '5': 2 } },
      [
        ['鼻区：1颗', 'c4'],
        ['下巴：2颗', 'c5'],
      ],
    ],
  ])('%s', (_, raw, cells) => {
    renderSection(raw);
    expect(cellsOf()).toEqual(cells);
  });

  // With five crops nothing is passed over, so the chin takes index 4 instead of 5.
  it('moles with five crops keep them by slot', () => {
    renderSection({ type: 14, partAndNum: { '5': 2 } }, { cropImageArray: six.slice(0, 5) });
    expect(cellsOf()).toEqual([['下巴：2颗', 'c4']]);
  });

  // A mark count that is not a number is taken as 0, so 'many' and 3 make 3 rather than NaN.
  it.each([
    [{ type: 2, skinSpotNum: 5 }, '检测到色斑：5颗', '查看完整检测影像'],
    [{ type: 14, moleNum: 2 }, '检测到痣：2颗', '查看完整检测影像'],
    [{ type: 11, redAcneMarkNum: '2', brownAcneMarkNum: 3 }, '检测到痘印：5个', '查看完整检测图像'],
    [
      { type: 11, redAcneMarkNum: 'many', brownAcneMarkNum: 3 },
      '检测到痘印：3个',
      '查看完整检测图像',
    ],
    [{ type: 12, acnePitNum: 2 }, '检测到痘坑：2个', '查看完整检测图像'],
  ])('%p: headline %p, link %p', (raw, headline, link) => {
    renderSection(raw);
    expect(gallery().headline).toBe(headline);
    expect(screen.getByText(link)).toBeTruthy();
  });

  // renderSection takes showStructImage from the catalogue, so this covers the catalogue setting
  // as well as the view.
  it.each([
    [2, true],
    [14, true],
    [11, false],
    [12, false],
  ])('type %p shows the structure picture: %p', (type, shown) => {
    renderSection({ type });
    expect(screen.queryByTestId('report.section.picture') !== null).toBe(shown);
  });

  // With fewer than three crops only the front view appears, using the first crop; two crops
  // therefore leave 'n1' unused. An empty list still gives one grey cell.
  it.each([
    [['n0'], [['正面', 'n0']]],
    [['n0', 'n1'], [['正面', 'n0']]],
    [
      ['l', 'f', 'r'],
      [
        ['左侧', 'l'],
        ['正面', 'f'],
        ['右侧', 'r'],
      ],
    ],
    [[], [['正面', '']]],
  ])('blackheads with crops %p', (crops, cells) => {
    renderSection({ type: 1, blackHeadNum: 12 }, { cropImageArray: crops });
    expect(cellsOf()).toEqual(cells);
    expect(gallery().headline).toBe('检测到黑头：12颗');
    // The width stays at 30 % even when the front view is alone in the row.
    expect(gallery().cells.every((cell) => cell.width === '30%')).toBe(true);
  });
});

describe('pores, rosacea and eye bags', () => {
  // The regions are fixed, so a missing third crop gives a grey box and not a missing cell.
  it('pores with two crops still show three regions', () => {
    renderSection({ type: 4 }, { cropImageArray: ['c0', 'c1'] });
    expect(cellsOf()).toEqual([
      ['前额', 'c0'],
      ['左脸颊', 'c1'],
      ['右脸颊', ''],
    ]);
  });

  // Part 0 takes the first crop and part 2 the fourth. Part 3 with only four crops gives no cell
  // at all, unlike acne, where the cell stays grey. A missing part list behaves like an empty one.
  it.each([
    [
      [0, 2],
      six,
      [
        ['前额', 'c0'],
        ['鼻区', 'c3'],
      ],
    ],
    [[3], six.slice(0, 4), []],
    [[], six, []],
    [undefined, six, []],
  ])('rosacea in %p with %p crops', (part, crops, cells) => {
    renderSection({ type: 6, part }, { cropImageArray: crops });
    expect(cellsOf()).toEqual(cells);
    expect(gallery().headline).toBe('皮肤泛红情况');
  });

  it.each([
    [0, 'report.section.portrait.girl'],
    [1, 'report.section.portrait.boy'],
  ])('eye bags for gender %p: %p, columns "右眼" and "左眼"', (gender, portrait) => {
    // Even with an empty crop list the cell for both eyes is drawn, with its two headers over a
    // grey box.
    renderSection({ type: 13 }, { gender, cropImageArray: [] });
    expect(screen.getByTestId(portrait)).toBeTruthy();
    expect(cellsOf()).toEqual([['右眼|左眼', '']]);
  });
});

describe('dark circles', () => {
  // Each case overrides only the levels it names, so the columns seen come from those alone.
  const none = {
    darkCirclesArteryLeft: 0,
    darkCirclesArteryRight: 0,
    darkCirclesPigmentLeft: 0,
    darkCirclesPigmentRight: 0,
    darkCirclesShadowLeft: 0,
    darkCirclesShadowRight: 0,
  };
  // Values of the Left fields appear under the right-eye header and those of the Right fields
  // under the left-eye one. A level above 0 adds its type name but not its size, and several names
  // are joined. With all levels at 0 both columns go, while the picture stays.
  it.each([
    ['all levels 0', {}, ''],
    [
      'vascular 2 and shadow 1 on the left side',
      { darkCirclesArteryLeft: 2, darkCirclesShadowLeft: 1 },
      '右眼：|血管型、阴影型',
    ],
    ['pigment 3 on the right side', { darkCirclesPigmentRight: 3 }, '左眼：|色素型'],
  ])('%s', (_, levels, texts) => {
    renderSection({ type: 5, ...none, ...levels });
    expect(cellsOf()).toEqual([[texts, 'c0']]);
  });

  it('shows the man’s portrait for gender 1 and opens its dialog from the link', () => {
    const props = renderSection({ type: 5 }, { gender: 1 });
    expect(screen.getByTestId('report.section.portrait.boy')).toBeTruthy();
    // The link must call the action exactly once.
    fireEvent.press(screen.getByText('黑眼圈的类型'));
    expect(props.showQuestionAction).toHaveBeenCalledTimes(1);
  });
});

describe('sensitivity', () => {
  const product: ProductRecord = {
    id: 1,
    pic: '',
    title: '舒缓霜',
    recommendReason: '',
    usage: '',
    jdUrl: '',
    jd_id: '',
  };

  // An empty level stands for the unanswered questionnaire. The product is supplied on purpose:
  // without it, a missing plan would prove nothing.
  it('before the questionnaire: the invitation alone, no plan even with products', () => {
    const props = renderSection(
      { type: 8, level: '', makeups: [product] },
      { gender: 1, orderNo: 'N7' },
    );
    expect(screen.queryByTestId('report.plan')).toBeNull();
    expect(screen.queryByTestId('report.sensitive.bar')).toBeNull();
    fireEvent.press(screen.getByTestId('report.sensitive.invite'));
    // Pressing the invitation goes through the mocked dispatch, which is read back to check the
    // target screen and that gender and orderNo travel with it.
    const dispatch = (props.navigation as unknown as { dispatch: jest.Mock }).dispatch;
    expect(navigatedTo(dispatch)).toEqual([['sensitiveTest', { gender: 1, orderNo: 'N7' }]]);
  });

  // Levels 0 and 1 show the portrait without cheek crops. The levels 2, 3 and 5 add a two-entry
  // gallery, hence 47 % for each cheek with the first two crops.
  it.each([
    [0, 0, 'sensitiveGirlNaishou', false],
    [1, 1, 'sensitiveBoyLight', false],
    [2, 0, 'sensitiveGirlMedium', true],
    [3, 1, 'sensitiveBoyHeavy', true],
    [5, 0, 'sensitiveBoyNaishou', true],
  ])('levelType %p, gender %p: %s, cheek crops %p', (levelType, gender, portrait, crops) => {
    renderSection({ type: 8, level: '敏感', levelType }, { gender, sensitive: 70 });
    expect(screen.getByTestId(`report.sensitive.${portrait}`)).toBeTruthy();
    if (crops) {
      expect(gallery().cells.map((c) => [c.texts, c.picture, c.width])).toEqual([
        ['左脸颊', 'c0', '47%'],
        ['右脸颊', 'c1', '47%'],
      ]);
    } else {
      expect(screen.queryByTestId('report.crop.minganxing')).toBeNull();
    }
  });
});

describe('cure method', () => {
  // The other texts are blank and textOf drops blanks, so only the category name and the product
  // title remain to compare.
  const item = (title: string): ProductRecord => ({
    id: title,
    pic: '',
    title,
    recommendReason: '',
    usage: '',
    jdUrl: '',
    jd_id: '',
  });

  // Of three products in a category only the first is shown: 'a' and 'd'. A category without
  // products keeps its name, and a missing list draws no category.
  it.each([
    [
      'two categories of three products',
      [
        { category: '洁面', makeups: [item('a'), item('b'), item('c')] },
        { category: '防晒', makeups: [item('d'), item('e'), item('f')] },
      ],
      [
        ['洁面', 'a'],
        ['防晒', 'd'],
      ],
    ],
    ['a category without products', [{ category: '精华', makeups: [] }], [['精华']]],
    ['no categories', undefined, []],
  ])('%s', (_, reMakeups, shown) => {
    renderSection({ type: 15, plateTitle: '综合护肤建议', reMakeups });
    const categories = screen.queryAllByTestId('report.cure.category').map(textOf);
    expect(categories).toEqual(shown);
    // The plan title and button must be absent for this type, and so must the gallery footer.
    expect(screen.queryByTestId('report.plan.title')).toBeNull();
    expect(screen.queryByTestId('report.plan.button')).toBeNull();
    expect(screen.queryAllByTestId('report.crop.footer')).toHaveLength(0);
  });
});

// Key 3 gives the forehead cell a crop, so at least one picture is there to check; an Image with
// an empty source would fail here.
it('leaves no picture without its source', () => {
  renderSection({ type: 0, partAndNum: { '3': 1 } });
  screen.UNSAFE_getAllByType(Image).forEach((image) => expect(image.props.source).toBeTruthy());
});
