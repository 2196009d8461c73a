/*
 * Checks how a report's detections become the viewer's tab list, which tab a click type opens and
 * which explanation link the checked tab offers. The four picture tabs come first, so the first
 * problem found sits at index 4. Selection lives in the tabs' `checked` flags, and the link is
 * read from the list that `buildTabs` or `selectTab` returned.
 */
import { readAttributes } from '../../contract/readReport';
import type { ReportAttributes } from '../../contract/report';
import { fixtureAttributes } from '../../fixtures';
import {
  buildTabs,
  explainLinkFor,
  pictureTabForClickType,
  selectTab,
  selectedIndex,
  showsExplainLink,
} from './viewerTabs';

/**
 * One object stands for several detections, so code that changed it in place would alter them all.
 */
const none = { value: 0, rectangle: [] };
/**
 * Only `left` varies, which is enough to tell rectangles apart and to check their order.
 */
const rect = (left: number) => ({ left, top: 1, width: 2, height: 3 });

/** Every detection present and empty, then the given ones. */
function attributes(found: Partial<ReportAttributes>): ReportAttributes {
  // `found` is spread last and replaces whole detections; nothing is merged field by field, so a
  // caller gives both value and rectangles.
  return {
    acne: none,
    acne_marks: none,
    acne_pit: none,
    blackheads: { ...none, level: { value: 0 } },
    eye_bags: none,
    pores_between_brow: none,
    pores_forehead: none,
    pores_left_cheek: none,
    pores_right_cheek: none,
    spots: none,
    moles: none,
    ...found,
  };
}

describe('pictureTabForClickType', () => {
  // The values -4 to -1 map to click type + 4. Null only means that no picture tab belongs to the
  // click type: 0 and 13 still open a problem tab in `buildTabs`, while 5 opens none.
  it.each([
    [-4, 0],
    [-3, 1],
    [-2, 2],
    [-1, 3],
    [6, 2],
    [8, 2],
    [7, 1],
    [3, 3],
    [0, null],
    [5, null],
    [13, null],
    [-5, null],
    [-2.5, null],
  ])('click type %p selects %p', (clickType, tab) => {
    expect(pictureTabForClickType(clickType)).toBe(tab);
  });
});

describe('buildTabs', () => {
  it('lists the problems found in fixed order after the four picture tabs', () => {
    const tabs = buildTabs(fixtureAttributes, -4);
    expect(tabs.map((tab) => tab.name)).toEqual([
      '原图',
      '蓝色光谱',
      '红色光谱',
      '棕色光谱',
      '痤疮',
      '痘印',
      '痘坑',
      '黑头',
      '眼袋',
      '毛孔',
      '色斑',
      '痣',
    ]);
    // A tab's type is not its position: 痘印 stands at index 5 but has type 11. These types are what
    // click types such as 0, 13 and 14 are matched with.
    expect(tabs.map((tab) => tab.type)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      0,
      11,
      12,
      1,
      13,
      4,
      2,
      14,
    ]);
  });

  it.each([
    ['header, face', -4, '原图'],
    ['header, red page', -2, '红色光谱'],
    ['rosacea', 6, '红色光谱'],
    ['sensitivity', 8, '红色光谱'],
    ['skin type', 7, '蓝色光谱'],
    ['wrinkles', 3, '棕色光谱'],
    ['acne', 0, '痤疮'],
    ['eye bags', 13, '眼袋'],
    ['moles', 14, '痣'],
  ])('opened from %s selects only %p', (_from, clickType, name) => {
    const tabs = buildTabs(fixtureAttributes, clickType);
    // Comparing the full list of checked names also catches a second checked tab.
    expect(tabs.filter((tab) => tab.checked).map((tab) => tab.name)).toEqual([name]);
  });

  it.each([
    ['dark circles', 5],
    ['skin colour', 9],
  ])('opened from %s selects no tab', (_from, clickType) => {
    // The list is built as usual with nothing checked, so code reading the selection must cope
    // with none.
    expect(buildTabs(fixtureAttributes, clickType).some((tab) => tab.checked)).toBe(false);
  });

  it('leaves out a problem whose value is 0, so its section selects nothing', () => {
    const tabs = buildTabs(attributes({ spots: { value: 0, rectangle: [rect(1)] } }), 2);
    expect(tabs.map((tab) => tab.name)).toEqual(['原图', '蓝色光谱', '红色光谱', '棕色光谱']);
    // -1 means that nothing is checked; it must not be used as a position in the list.
    expect(selectedIndex(tabs)).toBe(-1);
  });

  it('reads a count sent as text', () => {
    const tabs = buildTabs(attributes({ moles: { value: '2', rectangle: [rect(5)] } }), 14);
    expect(tabs[4]).toMatchObject({ name: '痣', type: 14, checked: true, rectangle: [rect(5)] });
  });

  it('shows pores when any of the four detections counts, with all rectangles in order', () => {
    const tabs = buildTabs(
      attributes({
        pores_between_brow: { value: 0, rectangle: [rect(1)] },
        pores_forehead: { value: 0, rectangle: [] },
        pores_left_cheek: { value: 0, rectangle: [rect(3)] },
        pores_right_cheek: { value: 2, rectangle: [rect(4)] },
      }),
      4,
    );
    expect(tabs[4]).toMatchObject({ name: '毛孔', checked: true });
    // Only the right cheek has a count, yet the rectangles of brow and left cheek stay although
    // their values are 0.
    expect(tabs[4]?.rectangle).toEqual([rect(1), rect(3), rect(4)]);
  });

  it('keeps the picture tabs when detections are missing or mistyped', () => {
    // as the contract reads a mistyped answer
    const broken = readAttributes({ acne: { value: 3, rectangle: 'x' } });
    const tabs = buildTabs(broken, -1);
    expect(tabs.map((tab) => tab.name)).toEqual([
      '原图',
      '蓝色光谱',
      '红色光谱',
      '棕色光谱',
      '痤疮',
    ]);
    // Text in place of the rectangle list costs only the rectangles; the value 3 still earns acne
    // its tab.
    expect(tabs[4]?.rectangle).toEqual([]);
    expect(buildTabs(undefined, -1)).toHaveLength(4);
  });
});

describe('the explanation link', () => {
  const tabs = buildTabs(fixtureAttributes, -4);
  // The first number is a position in the full fixture list, where 4 is 痤疮 and 7 is 黑头. The link's
  // `index` is the text key of the explanation sheet, so the two differ: tab 7 leads to entry "4".
  it.each([
    [0, null],
    [1, { text: '如何理解蓝色图？', index: '0' }],
    [2, { text: '如何理解红色图？', index: '1' }],
    [3, { text: '如何理解棕色图？', index: '2' }],
    [4, { text: '如何理解痤疮的严重类型？', index: '3' }],
    [7, { text: '如何理解黑头的严重类型？', index: '4' }],
    [5, null],
    [9, null],
  ])('tab %p gives %p', (index, link) => {
    const selected = selectTab(tabs, index);
    // `tabs` is built with the first tab checked and shared by all rows. Exactly one checked tab
    // shows that selecting moves the mark and does not add another.
    expect(selected.filter((tab) => tab.checked)).toHaveLength(1);
    expect(explainLinkFor(selected)).toEqual(link);
    expect(showsExplainLink(selected)).toBe(link !== null);
  });

  it('shows on opening from the red page and from rosacea', () => {
    // Click types -2 and 6 both check the red tab, so both give the same entry.
    expect(explainLinkFor(buildTabs(fixtureAttributes, -2))?.index).toBe('1');
    expect(explainLinkFor(buildTabs(fixtureAttributes, 6))?.index).toBe('1');
  });
});
