/*
 * Checks the pure rules of the programme page with plain values, without rendering anything. The
 * list cases build a solution from defaults, run it through the collapsed and the complete list,
 * and compare a reduced form of the entries. The follow cases feed hand-made visible entries to
 * followVisible, and the last group covers the list title and the detail address.
 */
import type { ReadSolution } from '../../contract/programme';
import {
  collapsedProgramme,
  completeProgramme,
  followVisible,
  fullListTitle,
  headingText,
  productDetailUrl,
  type VisibleEntry,
} from './programmeRules';

/**
 * Only the title is filled by default, so each case names just the fields it depends on.
 */
const solution = (fields: Partial<ReadSolution>): ReadSolution => ({
  title: '痤疮完整护理方案',
  titleV2: '',
  solutionTitle: '',
  solution: '',
  careAdviceTitle: '',
  careAdvice: '',
  dietaryAdviceTitle: '',
  dietaryAdvice: '',
  ...fields,
});

/**
 * Compares the text headingText picks instead of the two raw titles, so the precedence of titleV2
 * is tested along with the list.
 */
const shape = (entries: ReturnType<typeof collapsedProgramme>) =>
  entries.map((e) => [e.kind, headingText(e), e.content, e.showAll]);

describe('programme lists', () => {
  it('all three titles empty: only the heading, in both lists', () => {
    // Both texts are set but their titles are empty, and an entry is kept or dropped by its title
    // alone.
    const s = solution({ solution: 'x', careAdvice: 'y' });
    expect(shape(collapsedProgramme(s))).toEqual([['heading', '痤疮完整护理方案', '', true]]);
    expect(shape(completeProgramme(s))).toEqual([['heading', '痤疮完整护理方案', '', true]]);
  });

  it('solution title empty but care advice set: the collapsed list shows the care advice, cut', () => {
    // The text 'a' has no title and is dropped, which makes the care advice the first content
    // entry.
    const s = solution({ solution: 'a', careAdviceTitle: '护理建议', careAdvice: 'b' });
    expect(shape(collapsedProgramme(s))).toEqual([
      ['heading', '痤疮完整护理方案', '', true],
      ['content', '护理建议', 'b', false],
    ]);
  });

  it('titleV2 heads the collapsed list; the complete list has title and every entry in full', () => {
    const s = solution({
      titleV2: '痤疮护理要点',
      solutionTitle: '护理方案',
      solution: 'a',
      careAdviceTitle: '护理建议',
      careAdvice: 'b',
      dietaryAdviceTitle: '饮食建议',
      dietaryAdvice: 'c',
    });
    // Three content entries exist, yet the collapsed list keeps only the first one and sets its
    // showAll to false.
    expect(shape(collapsedProgramme(s))).toEqual([
      ['heading', '痤疮护理要点', '', true],
      ['content', '护理方案', 'a', false],
    ]);
    expect(shape(completeProgramme(s))).toEqual([
      ['heading', '痤疮完整护理方案', '', true],
      ['content', '护理方案', 'a', true],
      ['content', '护理建议', 'b', true],
      ['content', '饮食建议', 'c', true],
    ]);
  });
});

const v = (section: VisibleEntry['section'], index: number | null): VisibleEntry => ({
  section,
  index,
});

describe('following the visible entries', () => {
  // The columns after the entries are tab, firstCategoryFirst and showLine. For the third block
  // first, index 3 gives tab 3 - 1 = 2, and the line shows because that block is also the very
  // first visible entry.
  it.each<[string, VisibleEntry[], number | undefined, boolean, boolean]>([
    [
      'nothing of the products',
      [v('medicalMakeups', 0), v('solution', 0)],
      undefined,
      false,
      false,
    ],
    ['the tab row only', [v('solution', 1), v('recommend', null)], undefined, false, false],
    [
      'the explanation selects the first tab',
      [v('solution', 1), v('recommend', 0)],
      0,
      false,
      false,
    ],
    [
      'the first block under the explanation',
      [v('recommend', 0), v('recommend', 1)],
      0,
      false,
      true,
    ],
    [
      'the first block first',
      [v('recommend', null), v('recommend', 1), v('recommend', 2)],
      0,
      true,
      false,
    ],
    ['the third block first', [v('recommend', 3), v('recommend', 4)], 2, false, true],
  ])('%s', (_name, visible, tab, first, line) => {
    expect(followVisible(visible)).toEqual({ tab, firstCategoryFirst: first, showLine: line });
  });
});

describe('small rules', () => {
  // Index 3 lies past the end of a one-title list and gives an empty string, not undefined.
  it.each([
    [['洁面类', '精华类'], 1, '精华类'],
    [['洁面类'], 3, ''],
  ])('full list title of %j at %i', (titles, i, title) => {
    expect(fullListTitle(titles, i)).toBe(title);
  });

  it('keeps the product id inside its query value', () => {
    // Left unencoded, the & would end the id at 'a' and start a parameter of its own.
    expect(productDetailUrl('https', 'api.example.com', 'a&b=c')).toBe(
      'https://api.example.com/h5/new_skin_product_detail/index.html?id=a%26b%3Dc&isRn2InDetail=1',
    );
  });
});
