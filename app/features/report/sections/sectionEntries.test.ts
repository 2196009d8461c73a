/*
 * Checks the gallery entries built for the report sections: which regions get an entry, what its
 * title says and which crop it shows. Raw fields go through readItem with their section's type
 * number before they reach a builder, so reading and building are checked together. The shared
 * crop list names each picture by its index, so 'p3' in a result means slot 3.
 */
import { readItem } from '../../../test/readItem';

import * as entries from './sectionEntries';

const { blackheadEntries, eyeBagEntries, poreEntries } = entries;
type Crops = readonly string[] | undefined;
// the items as the service might send them, read as the app reads them
const acneEntries = (data: object, c?: Crops) => entries.acneEntries(readItem(0, data), c);
const acneTypeFlags = (data: object) => entries.acneTypeFlags(readItem(0, data));
const markEntries = (data: object, c?: Crops) => entries.markEntries(readItem(2, data), c);
const wrinkleEntries = (data: object, c?: Crops) => entries.wrinkleEntries(readItem(3, data), c);
const rosaceaEntries = (data: object, c?: Crops) => entries.rosaceaEntries(readItem(6, data), c);
const darkCircleEntries = (data: object, c?: Crops) =>
  entries.darkCircleEntries(readItem(5, data), c);
const skinTypeEntries = (data: object, c?: Crops) => entries.skinTypeEntries(readItem(7, data), c);

const crops = ['p0', 'p1', 'p2', 'p3', 'p4', 'p5'];

describe('acne', () => {
  // The slot table sets the order, not the keys: code 3 is slot 0 and shows 'p0', code 0 is slot 1
  // and shows 'p1'.
  it('keeps each picture at its region’s slot', () => {
    expect(acneEntries({ partAndNum: { '0': 3, '3': 2 } }, crops)).toEqual([
      { title: '前额：2颗', imagePath: 'p0' },
      { title: '左脸颊：3颗', imagePath: 'p1' },
    ]);
  });

  // Reading has to replace the last two values: undefined would make hasOwnProperty.call throw,
  // and the text 'x' has an own key '0', which would pass for the left cheek.
  it.each([[{ '2': 1, '7': 1 }], [{}], [undefined], ['x']])('%p gives no entries', (parts) => {
    expect(acneEntries({ partAndNum: parts }, crops)).toEqual([]);
  });

  it('leaves the picture empty past the end of the crop list', () => {
    expect(acneEntries({ partAndNum: { '5': 1 } }, ['p0'])).toEqual([
      { title: '下巴：1颗', imagePath: '' },
    ]);
  });

  it.each([
    [{}, [false, false, false, false, false]],
    [{ jie_jie: 1, bi_he_fen_ci: 2 }, [false, true, false, false, true]],
    [{ kai_kou_fen_ci: 1 }, [false, false, false, false, true]],
    [{ nang_zhong: 1, nong_bao: 1, yan_xing_qiu_zhen: 1 }, [true, false, true, true, false]],
  ])('counts %p set flags %p', (data, flags) => {
    expect(acneTypeFlags(data)).toEqual(flags);
  });
});

describe('spots, moles, marks and pits', () => {
  // Code 2 is the forehead here, where acne uses 3.
  it('spans the forehead and keeps the chin at slot 4', () => {
    expect(markEntries({ partAndNum: { '2': 1, '5': 3 } }, crops)).toEqual([
      { title: '前额：1', imagePath: 'p0' },
      { title: '下巴：3', imagePath: 'p4' },
    ]);
  });

  // Key 3 has no slot in the mark table. Key 4 is the nose, but its count is text, and markEntries
  // wants a finite number where acneEntries only asks whether the key exists.
  it('ignores unknown keys and counts given as text', () => {
    expect(markEntries({ partAndNum: { '3': 1, '4': '2' } }, crops)).toEqual([]);
    expect(markEntries({}, crops)).toEqual([]);
  });
});

describe('wrinkles', () => {
  it('forehead and both eyes with an empty right-eye column', () => {
    expect(wrinkleEntries({ partAndType: { '2': '抬头纹', '8': '眼部细纹' } }, crops)).toEqual([
      { title: '前额：抬头纹', imagePath: 'p0' },
      {
        title: '全眼',
        imagePath: 'p1',
        specialName: [
          { header: '右眼', showName: '' },
          { header: '左眼', showName: '眼部细纹' },
        ],
      },
    ]);
  });

  // The keys are sorted as numbers, so 3 comes before 12; a text sort would put '12' first.
  it('joins the names of one eye in key order', () => {
    const [eyes] = wrinkleEntries({ partAndType: { '12': '鱼尾纹', '3': '眼纹' } }, crops);
    expect(eyes?.specialName?.[1]).toEqual({ header: '左眼', showName: '眼纹、鱼尾纹' });
  });

  // The eyes hold slot 1 even when they give no entry, so the right cheek stays at slot 3.
  it('takes the right cheek’s picture from slot 3', () => {
    expect(wrinkleEntries({ partAndType: { '1': '法令纹' } }, crops)).toEqual([
      { title: '右脸颊：法令纹', imagePath: 'p3' },
    ]);
  });

  it.each(['6', '7', '10', '11'])('key %s alone gives nothing', (key) => {
    expect(wrinkleEntries({ partAndType: { [key]: 'x' } }, crops)).toEqual([]);
  });
});

describe('blackheads', () => {
  // Only a list of exactly three is read as left, front, right. Two crops fall back to the first
  // one as the front and 'b' is not shown.
  it.each([
    [['a'], [['正面', 'a']]],
    [
      ['a', 'b', 'c'],
      [
        ['左侧', 'a'],
        ['正面', 'b'],
        ['右侧', 'c'],
      ],
    ],
    [['a', 'b'], [['正面', 'a']]],
    [[], [['正面', '']]],
  ])('crops %p give %p', (list, expected) => {
    expect(blackheadEntries(list).map((e) => [e.title, e.imagePath])).toEqual(expected);
  });
});

describe('pores, rosacea, eye bags', () => {
  it('always gives pores three entries', () => {
    expect(poreEntries(['a', 'b']).map((e) => e.imagePath)).toEqual(['a', 'b', '']);
  });

  it('places rosacea regions at their slots', () => {
    expect(rosaceaEntries({ part: [0, 2] }, crops)).toEqual([
      { title: '前额', imagePath: 'p0' },
      { title: '鼻区', imagePath: 'p3' },
    ]);
  });

  // Code 3 is the chin at slot 4, and four crops end at slot 3. Acne would keep such an entry with
  // an empty picture.
  it('leaves out a rosacea slot the crop list does not reach', () => {
    expect(rosaceaEntries({ part: [3] }, ['a', 'b', 'c', 'd'])).toEqual([]);
    expect(rosaceaEntries({ part: [] }, crops)).toEqual([]);
    expect(rosaceaEntries({}, crops)).toEqual([]);
  });

  it('gives eye bags one whole-eye entry with both headers', () => {
    expect(eyeBagEntries([])).toEqual([
      {
        title: '全眼',
        imagePath: '',
        specialName: [
          { header: '右眼', showName: '' },
          { header: '左眼', showName: '' },
        ],
      },
    ]);
  });
});

describe('dark circles', () => {
  const names = (data: Record<string, unknown>) =>
    darkCircleEntries(data, ['e'])[0]?.specialName?.map((c) => c.showName);

  // A kind is listed when its field is not 0, so absent fields must read as 0; undefined would
  // list them all.
  it.each([
    [{}, ['', '']],
    [{ darkCirclesArteryLeft: 2, darkCirclesShadowLeft: 1 }, ['血管型、阴影型', '']],
    [{ darkCirclesPigmentRight: 3 }, ['', '色素型']],
  ])('%p read %p', (data, expected) => {
    expect(names(data)).toEqual(expected);
  });
});

describe('skin type', () => {
  // An empty reading leaves the bare region name, without the colon. Three crops leave slots 3 and
  // 4 with ''.
  it('adds the readings to their regions and keeps all five pictures', () => {
    expect(skinTypeEntries({ sebum: '', hydration: '偏干' }, ['a', 'b', 'c'])).toEqual([
      { title: '前额', imagePath: 'a' },
      { title: '左脸颊：偏干', imagePath: 'b' },
      { title: '右脸颊：偏干', imagePath: 'c' },
      { title: '鼻区', imagePath: '' },
      { title: '下巴：偏干', imagePath: '' },
    ]);
  });
});
