/*
 * Runs the whole programme page against a mocked request, alert and scroll offset. The first group
 * checks what each kind of answer puts on the page and uses real timers. The other two groups use
 * fake timers and feed the list row heights and scroll events by hand, because the test renderer
 * lays nothing out; only then can the page tell which row is under the tabs. They check the tab
 * selection, the prompt for the sensitivity test and the offsets that tab presses jump to.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { readProgramme, type Programme } from '../../contract/programme';
import { fetchProgramme } from '../../service/api/programme';
import { KWAlertView, type KWAlertOptions } from '../../widgets/KWAlertView';
import { SkinProtectProgrammePage } from './SkinProtectProgrammePage';
import { ScrollView } from 'react-native';
import { readScrollOffset } from '../../widgets/list/scrollOffset';
import { navigatedTo } from '../../test/navigated';
import { fakeNavigation } from '../../test/fakeNavigation';

jest.mock('../../service/api/programme', () => ({ fetchProgramme: jest.fn() }));
jest.mock('../../widgets/KWAlertView', () => ({
  KWAlertView: { show: jest.fn(), hideModel: jest.fn() },
}));
// Answers undefined unless a test sets a value, so most cases are driven by the offset in the
// scroll event alone.
jest.mock('../../widgets/list/scrollOffset', () => ({ readScrollOffset: jest.fn() }));
const realOffset = jest.mocked(readScrollOffset);
const showAlert = jest.mocked(KWAlertView.show);
const fetchMock = jest.mocked(fetchProgramme);

const product = (id: number) => ({
  id,
  pic: '',
  title: `产品${id}`,
  recommendReason: '',
  usage: '',
  jdUrl: '',
  jd_id: id,
});

/**
 * The counts matter to the cases below: the second category has four products, one more than a
 * block shows, and there are two categories but only one full-list title. The empty dietary advice
 * must give no entry, and hasSensitiveTest 0 allows the prompt.
 */
const programme: Programme = {
  title: '痤疮护理方案',
  hasSensitiveTest: 0,
  gender: 0,
  medicalMakeups: [],
  specialMedicalMakeups: [],
  solution: {
    title: '痤疮完整护理方案',
    titleV2: '痤疮护理要点',
    solutionTitle: '护理方案',
    solution: '方案正文',
    careAdviceTitle: '护理建议',
    careAdvice: '建议正文',
    dietaryAdviceTitle: '',
    dietaryAdvice: '',
  },
  explain: '挑选护肤品时，可以留意这些成分：',
  makeupsExplain: [{ ingredientName: '舒缓修护', ingredients: ['神经酰胺'] }],
  recommendMakeups: [
    { category: '洁面', makeups: [product(1)] },
    { category: '精华', makeups: [product(2), product(3), product(4), product(5)] },
  ],
  recommendMakeupCategorys: ['洁面', '精华'],
  recommendMakeupCategorysTitle: ['洁面类护肤品'],
};

async function open(answer: Awaited<ReturnType<typeof fetchProgramme>>) {
  // The answer has to be in place before the render, since the page asks for it on opening.
  fetchMock.mockResolvedValue(answer);
  const navigation = fakeNavigation();
  render(
    <SkinProtectProgrammePage
      navigation={navigation as never}
      route={
        {
          key: 'P-1',
          name: 'SkinProtectProgramme',
          params: { data: 'p0-ORDER1', gestation: '0', orderNo: 'ORDER1' },
        } as never
      }
    />,
  );
  // Lets the resolved request reach the page inside act, so callers find the loaded page and not
  // the loading view.
  await act(async () => {
    await Promise.resolve();
  });
  return navigation;
}

const headings = () => screen.getAllByTestId('programme.heading').map((h) => h.props.children);

describe('SkinProtectProgrammePage', () => {
  it('asks for the programme key and titles the page', async () => {
    const navigation = await open({ kind: 'ok', data: programme });
    expect(fetchMock).toHaveBeenCalledWith('p0-ORDER1', expect.anything());
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '痤疮护理方案' });
    expect(screen.getByTestId('programme.explain.box')).toBeTruthy();
    // One product from the first category and three of the four from the second.
    expect(screen.getAllByTestId('programme.product')).toHaveLength(4);
  });

  it('shows titleV2 and the first entry cut until "更多", then title and every entry', async () => {
    await open({ kind: 'ok', data: programme });
    expect(headings()).toEqual(['痤疮护理要点']);
    expect(screen.getAllByTestId('programme.entry')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('programme.entry.more'));
    expect(headings()).toEqual(['痤疮完整护理方案']);
    // Care programme and care advice; the dietary advice is empty and adds no third entry.
    expect(screen.getAllByTestId('programme.entry')).toHaveLength(2);
    expect(screen.queryByTestId('programme.entry.more')).toBeNull();
    // the band and its heading still follow
    expect(screen.getByText('适合我的护肤品')).toBeTruthy();
  });

  it('"查看更多" pushes the full list with the title at its position, empty past the end', async () => {
    // The button belongs to the second category, position 1, while the title list ends at position
    // 0, so the title is empty. The list pushed holds all four products, not the three on the
    // page.
    const navigation = await open({ kind: 'ok', data: programme });
    fireEvent.press(screen.getByTestId('programme.category.more'));
    expect(navigation.push).toHaveBeenCalledWith('skinProductList', {
      title: '',
      makeups: programme.recommendMakeups[1]!.makeups,
    });
  });

  it('shows no row for the medicines and products of an answer whose every field is null', async () => {
    const nullMedicine = { pic: null, title: null, usage: null, introduction: null };
    const nullProduct = { id: null, pic: null, title: null, recommendReason: null, jd_id: null };
    // The answer goes through the real reader, so this covers reading and drawing together. Four
    // null products would be enough for the "查看更多" button if they were counted; the only row left
    // is product 2, beside a null one in the second category.
    const answer = readProgramme({
      title: null,
      hasSensitiveTest: null,
      medicalMakeups: [nullMedicine, nullMedicine, nullMedicine, nullMedicine],
      specialMedicalMakeups: [{ headline: null, makeups: [nullMedicine] }],
      explain: null,
      makeupsExplain: [{ ingredientName: null, ingredients: [null] }],
      recommendMakeups: [
        { category: null, makeups: [nullProduct, nullProduct, nullProduct, nullProduct] },
        { category: '精华', makeups: [nullProduct, product(2)] },
      ],
      recommendMakeupCategorys: [null, '精华'],
    });
    await open({ kind: 'ok', data: answer! });
    expect(screen.queryAllByTestId(/^programme\.medicine/)).toHaveLength(0);
    expect(screen.queryByTestId('programme.explain.box')).toBeNull();
    expect(screen.getAllByTestId('programme.product')).toHaveLength(1);
    expect(screen.getByText('产品2')).toBeTruthy();
    expect(screen.queryByTestId('programme.category.more')).toBeNull();
  });

  it('a failed request leaves a blank page under an empty title', async () => {
    const navigation = await open({ kind: 'network' });
    expect(screen.getByTestId('programme.empty')).toBeTruthy();
    // The title is set only from an answer of kind 'ok', so the navigation is left alone here.
    expect(navigation.setOptions).not.toHaveBeenCalled();
  });
});

/** A scroll event at this offset, then the list left alone until it counts as resting. */
async function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('programme.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 375, height: 600 },
      contentSize: { width: 375, height: 1300 },
    },
  });
  // 300 ms without another scroll event is enough for the list to report that it rests.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  // The prompt may wait on promises after the rest is reported, so these get a turn before the
  // caller checks anything.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('following the scroll', () => {
  // row heights in list order: plan, two entries, band, tabs, explanation, two blocks, spacer
  const heights: Record<string, number> = {
    plan: 0,
    'entry-0-all': 40,
    'entry-1-cut': 160,
    band: 60,
    tabs: 46,
    explain: 100,
    'category-0': 300,
    'category-1': 500,
    spacer: 40,
  };
  // Adds up the heights above a row, in the order the object lists them. By the table, band starts
  // at 0 + 40 + 160 = 200, category-0 at 406 and category-1 at 706.
  const offsetOf = (key: string) => {
    let top = 0;
    for (const [k, h] of Object.entries(heights)) {
      if (k === key) return top;
      top += h;
    }
    return top;
  };

  // Sends each height as a layout event. Rows that are not rendered are skipped, so the table may
  // name more rows than the page has.
  function layOut() {
    for (const [key, height] of Object.entries(heights)) {
      const row = screen.queryByTestId(`programme.row.${key}`);
      if (row)
        fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
    }
  }

  // Gives the position of the selected tab, or -1 when neither is selected.
  const selectedTab = () =>
    [0, 1].findIndex(
      (i) => screen.getByTestId(`programme.tab.${i}`).props.accessibilityState?.selected,
    );

  beforeEach(async () => {
    jest.useFakeTimers();
    // Calls counted on the mock and anything kept in storage would otherwise carry over from the
    // test before and upset the "once" check.
    showAlert.mockClear();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('asks once when the first block leads the products, selects tabs, and keeps the tapped tab for 500 ms', async () => {
    const navigation = await open({ kind: 'ok', data: { ...programme, gender: 1 } });
    layOut();
    // 406 - 46 = 360: the tabs, 46 high, stay pinned over the list, so at this offset the first
    // block starts right below them.
    await scrollTo(offsetOf('category-0') - 46);
    expect(showAlert).toHaveBeenCalledTimes(1);
    const prompt = showAlert.mock.calls[0]![0] as KWAlertOptions;
    expect(prompt).toMatchObject({
      contentText: '完成敏感性测试\n查看更适合我的护肤方案',
      confirmText: '去测试',
      cancelText: '取消',
    });
    // Gender 1 replaces the 0 of the shared data, which shows that the prompt passes on the loaded
    // answer and not the page's starting value.
    prompt.confirmAction?.();
    expect(navigatedTo(navigation.dispatch)).toEqual([
      ['sensitiveTest', { gender: 1, orderNo: 'ORDER1' }],
    ]);
    expect(screen.getByTestId('programme.tabs.line')).toBeTruthy();

    // back up to the explanation: the first tab, no line, and no second prompt
    await scrollTo(offsetOf('band'));
    expect(selectedTab()).toBe(0);
    expect(screen.queryByTestId('programme.tabs.line')).toBeNull();
    // The same offset that brought the prompt before; the count has to stay at 1.
    await scrollTo(offsetOf('category-0') - 46);
    expect(showAlert).toHaveBeenCalledTimes(1);

    await scrollTo(offsetOf('category-1'));
    expect(selectedTab()).toBe(1);

    // a tap selects its tab; for 500 ms what the list shows does not move it
    fireEvent.press(screen.getByTestId('programme.tab.0'));
    expect(selectedTab()).toBe(0);
    // The helper moves the clock by 300 ms, which is still inside the 500 ms after the tap, so
    // this rest must not change the tab.
    await scrollTo(offsetOf('category-1'));
    expect(selectedTab()).toBe(0);
    // Together with the 300 ms above this makes 800 ms since the tap, well past the hold.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // Going up to the band first makes the return to the second block a real change of position
    // after the hold.
    await scrollTo(offsetOf('band'));
    await scrollTo(offsetOf('category-1'));
    expect(selectedTab()).toBe(1);
  });

  it('never asks when the test was taken', async () => {
    // Same offset as in the case that does prompt; only hasSensitiveTest differs.
    await open({ kind: 'ok', data: { ...programme, hasSensitiveTest: 1 } });
    layOut();
    await scrollTo(offsetOf('category-0') - 46);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('tab jumps after a row above changed height', () => {
  const medicine = (title: string, gestation: number) => ({
    pic: '',
    title,
    usage: '每日一次',
    introduction: '',
    gestation,
    firstTreatDesc: `${title}的说明`,
  });
  // Three medicines, one of them with gestation 1, give the plan both controls the cases press:
  // its 更多 and the pregnancy switch.
  const withPlan: Programme = {
    ...programme,
    medicalMakeups: [medicine('甲', 0), medicine('乙', 1), medicine('丙', 0)],
  };
  // what the page measures before any expansion
  const start: Record<string, number> = {
    plan: 300,
    gap: 10,
    'entry-0-all': 40,
    'entry-1-cut': 160,
    band: 60,
    tabs: 46,
    explain: 100,
    'category-0': 300,
    'category-1': 500,
    spacer: 40,
  };

  function layOut(heights: Record<string, number>) {
    for (const [key, height] of Object.entries(heights)) {
      const row = screen.queryByTestId(`programme.row.${key}`);
      if (row)
        fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
    }
  }
  // the offset that puts a block right under the pinned tabs, from the heights shown
  const blockOffset = (heights: Record<string, number>, block: string) => {
    // Counts only rows that are rendered, so a row replaced by an expansion drops out of the sum.
    // The block itself must be rendered. With the starting heights category-0 gives 716 - 46 =
    // 670.
    const keys = Object.keys(heights).filter((key) => screen.queryByTestId(`programme.row.${key}`));
    const above = keys.slice(0, keys.indexOf(block));
    return above.reduce((sum, key) => sum + heights[key]!, 0) - heights.tabs!;
  };

  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ["the treatment plan's 更多", 'programme.plan.more', { plan: 520 }],
    ['我在孕期', 'programme.plan.pregnancy', { plan: 180 }],
    [
      "the written programme's 更多",
      'programme.entry.more',
      { 'entry-0-all': 40, 'entry-1-all': 90, 'entry-2-all': 700 },
    ],
  ])('after %s each tab puts its block right under the tabs', async (_what, control, grown) => {
    // Hides the file's scrollTo helper inside this test. Being on the prototype, the spy sees the
    // tab strip's scrolling as well as the list's.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await open({ kind: 'ok', data: withPlan });
    layOut(start);
    const button = screen.queryByTestId(control);
    if (button) await act(async () => fireEvent.press(button));
    // in list order: the grown rows take the place of what they replace
    const heights: Record<string, number> = {};
    // Builds the heights after the press. Where the cut entry stood, the full entries are
    // inserted, which keeps the keys in list order as blockOffset needs; in the plan cases just
    // the plan's height changes. With the plan at 520 instead of 300, category-0 moves from 670 to
    // 890.
    for (const [key, height] of Object.entries(start)) {
      if (key === 'entry-1-cut' && 'entry-1-all' in grown) Object.assign(heights, grown);
      else heights[key] = (grown as Record<string, number>)[key] ?? height;
    }
    layOut(heights);
    for (const [tab, block] of [
      [1, 'category-1'],
      [0, 'category-0'],
    ] as const) {
      scrollTo.mockClear();
      fireEvent.press(screen.getByTestId(`programme.tab.${tab}`));
      // The page selects the tab before it moves the list, so the last call is the list's jump and
      // not the strip's animated one.
      expect(scrollTo).toHaveBeenLastCalledWith({
        x: 0,
        y: blockOffset(heights, block),
        animated: false,
      });
      // Runs out the 500 ms hold, so the next tap does not start inside the previous one.
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
    }
  });

  it('asks for the test when the list rests under the tabs without a further scroll event', async () => {
    showAlert.mockClear();
    await open({ kind: 'ok', data: withPlan });
    layOut(start);
    // the last wheel event said 100; the browser came to rest with the first block under the tabs
    realOffset.mockReturnValue(blockOffset(start, 'category-0'));
    // At 100 the plan, 300 high, would still be the first row and nothing would be asked. The
    // prompt can only come from the offset read at rest, 670.
    await scrollTo(100);
    expect(showAlert).toHaveBeenCalledTimes(1);
    // Back to undefined, so the fixed offset does not reach a later test.
    realOffset.mockReset();
  });
});
