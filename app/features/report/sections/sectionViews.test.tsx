/*
 * Renders the report's section components and checks what reaches the screen: texts, flattened
 * styles found by test id, and the navigation or shopping-app call that follows a press. Items
 * come from readItem and the product from readProduct, so the components get data in the shape the
 * app reads. The installed flag is module state that outlives a render, so it is set before
 * rendering and put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ProductRecord, ReadItemOf } from '../../../contract/report';
import { readProduct } from '../../../contract/readReport';
import { lineWidth } from '../../../core/constants';
import { setInstalledJD } from '../../../core/installedApps';
import { readItem } from '../../../test/readItem';
import { openJDWithUrlOrId } from '../../../widgets/ZELUtils';
import type { ReportNavigation, SectionProps } from './sectionProps';
import { SkinReportCureMethod } from './SkinReportCureMethod';
import { SkinReportFuzhiItem } from './SkinReportFuzhiItem';
import { SkinReportLevelProgressView } from './SkinReportLevelProgressView';
import { SkinReportSensitiveItem } from './SkinReportSensitiveItem';
import { SkinReportSkincolorItem } from './SkinReportSkincolorItem';
import { SkinReportSkinProtectPlanItem } from './SkinReportSkinProtectPlanItem';
import { navigatedTo } from '../../../test/navigated';

// Jest hoists this call above the imports, so the component and this test share one mock, and a
// press records its arguments without opening anything.
jest.mock('../../../widgets/ZELUtils', () => ({ openJDWithUrlOrId: jest.fn() }));

/**
 * A style prop may be a nested array, so it is flattened before one value is read. getByTestId
 * throws unless exactly one view has the id.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

afterEach(() => setInstalledJD(false));

describe('product row', () => {
  const product = readProduct({
    pic: '',
    title: '洁面乳',
    jdUrl: 'https://item.m.jd.com/1.html',
    jd_id: 7,
  }) as ProductRecord;

  it('has no "查看详情" without the shopping app', () => {
    setInstalledJD(false);
    render(<SkinReportSkinProtectPlanItem data={product} />);
    expect(screen.queryByText('查看详情')).toBeNull();
  });

  // The id goes in as the number 7 and must arrive as the text '7'.
  it('opens the product in the shopping app when it is installed', () => {
    setInstalledJD(true);
    render(<SkinReportSkinProtectPlanItem data={product} />);
    fireEvent.press(screen.getByText('查看详情'));
    expect(openJDWithUrlOrId).toHaveBeenCalledWith('https://item.m.jd.com/1.html', '7');
  });
});

describe('level bar', () => {
  // The test renderer measures nothing, so the width a device would report is sent by hand;
  // without it the bubble keeps its width from before layout.
  const layout = (testID: string, width: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { width, height: 17, x: 0, y: 0 } },
    });

  // W 200; the padded bubble measures 30, not the 40 taken before layout
  it.each([
    [0, 0, 0],
    [0.5, 100, 75],
    [1, 200, 170],
    [1.2, 200, 170],
  ])('progress %p: fill %p, bubble at %p (W − T once full)', (progress, fill, left) => {
    // A progress of 1.2 draws like 1: the fill stops at 200 and the bubble at 200 − 30 = 170.
    render(<SkinReportLevelProgressView width={200} progress={progress} scoreText="80分" />);
    layout('report.levelBar.bubble', 30);
    expect(style('report.levelBar.fill').width).toBe(fill);
    expect(style('report.levelBar.bubble').marginLeft).toBe(left);
  });

  // With a measured width of 48 the margin has to be 152. Together with the 170 expected for a
  // width of 30, this rules out a fixed bubble width.
  it("places the bubble by its own padded width, so a full bar's bubble ends at the bar's end", () => {
    render(<SkinReportLevelProgressView width={200} progress={1} scoreText="100分" />);
    layout('report.levelBar.bubble', 48);
    const left = Number(style('report.levelBar.bubble').marginLeft);
    expect(left + 48).toBe(200);
  });
});

describe('skin type', () => {
  // A missing score counts as 0 in both places, the lowest colour and the text 0分.
  it.each([
    [100, '#00D1DA'],
    [60, '#4cc27e'],
    [59, '#F7494C'],
    [undefined, '#F7494C'],
  ])('oiliness %p draws its bar in %s', (oiliness, color) => {
    render(<SkinReportFuzhiItem data={readItem(7)} oiliness={oiliness} />);
    expect(style('report.fuzhi.bar.fill').backgroundColor).toBe(color);
    expect(screen.getByText(`${oiliness ?? 0}分`)).toBeTruthy();
  });
});

describe('skin colour', () => {
  // The levels are indexes into brightnessSteps and hueSteps. 6 is one past the last brightness
  // and −1 is before the first, so neither marks a chip, while a valid hue in the same item is
  // still marked.
  it.each([
    [2, 1, ['自然', '中性']],
    [6, undefined, []],
    [-1, 0, ['偏黄']],
  ])('colorLevel %p, hueLevel %p mark %p', (colorLevel, hueLevel, marked) => {
    render(<SkinReportSkincolorItem data={readItem(9, { colorLevel, hueLevel })} />);
    // Reads the text through the chip's child element, so a marked chip must hold its text element
    // directly, with no wrapper between. The queryAll form returns an empty list when nothing is
    // marked, where getAll would throw.
    const texts = screen
      .queryAllByTestId('report.skincolor.marked')
      .map((chip) => (chip.props.children as { props: { children: string } }).props.children);
    expect(texts).toEqual(marked);
  });
});

describe('sensitivity', () => {
  const dispatch = jest.fn();
  const navigation = { dispatch } as unknown as ReportNavigation;
  // A complete set of props for a male user with a score of 72. extra is spread last so that a
  // test can replace any of them.
  const props = (
    data: object,
    extra: Partial<SectionProps<ReadItemOf<8>>> = {},
  ): SectionProps<ReadItemOf<8>> => ({
    data: readItem(8, data),
    navigation,
    gender: 1,
    orderNo: 'SA1',
    sensitive: 72,
    cropImageArray: ['l.jpg', 'r.jpg'],
    ...extra,
  });

  // dispatch is shared by this block and navigatedTo reads its recorded calls, so a press in one
  // test would otherwise show up in the next.
  beforeEach(() => dispatch.mockClear());

  // The item has a product but no level, and the missing level alone keeps the plan away.
  it('invites to the questionnaire until it was taken, with no plan', () => {
    render(<SkinReportSensitiveItem {...props({ type: 8, makeups: [{ pic: '', title: 'P' }] })} />);
    expect(screen.queryByTestId('report.plan')).toBeNull();
    fireEvent.press(screen.getByText('完成敏感性测试'));
    expect(navigatedTo(dispatch)).toEqual([['sensitiveTest', { gender: 1, orderNo: 'SA1' }]]);
  });

  // screen follows the latest render, so the dividers are read from the second one. The last step
  // has no right border.
  it('draws the invitation border and the scale dividers with the thin line width', () => {
    render(<SkinReportSensitiveItem {...props({ type: 8 })} />);
    expect(style('report.sensitive.invite').borderWidth).toBe(lineWidth);
    render(<SkinReportSensitiveItem {...props({ type: 8, level: '轻度敏感', levelType: 1 })} />);
    const dividers = screen
      .getAllByTestId('report.sensitive.scale.step')
      .map((step) => StyleSheet.flatten(step.props.style).borderRightWidth);
    expect(dividers).toEqual([lineWidth, lineWidth, lineWidth, undefined]);
  });

  // Gender 1 with levelType 1 gives the sensitiveBoyLight portrait. Both cheek crops are passed
  // in, yet this level does not show them.
  it('shows the result and offers the test again', () => {
    render(<SkinReportSensitiveItem {...props({ type: 8, level: '轻度敏感', levelType: 1 })} />);
    expect(screen.getByText('72分')).toBeTruthy();
    expect(screen.getByTestId('report.sensitive.sensitiveBoyLight')).toBeTruthy();
    expect(screen.queryByTestId('report.crop.minganxing')).toBeNull();
    fireEvent.press(screen.getByText('重新测试'));
    expect(navigatedTo(dispatch)).toEqual([['sensitiveTest', { gender: 1, orderNo: 'SA1' }]]);
  });

  it.each([2, 3])('levelType %p shows both cheeks at 47 %%', (levelType) => {
    render(<SkinReportSensitiveItem {...props({ type: 8, level: '中度敏感', levelType })} />);
    const widths = screen
      .getAllByTestId('report.crop.cell')
      .map((cell) => StyleSheet.flatten(cell.props.style).width);
    expect(widths).toEqual(['47%', '47%']);
  });

  // levelType stays 0 in both rows, so the colour can only come from the score.
  it.each([
    [50, '#F7494C', 0.03 * 283],
    [87, '#00D1DA', 283],
  ])('score %p: bar in %s', (sensitive, color) => {
    render(
      <SkinReportSensitiveItem
        {...props({ type: 8, level: '耐受', levelType: 0 }, { sensitive })}
      />,
    );
    expect(style('report.sensitive.bar.fill').backgroundColor).toBe(color);
  });
});

describe('cure method', () => {
  // 面膜 has no products, yet its name must still appear; that is why three categories give only two
  // plans.
  it('shows each category with its first product only', () => {
    const makeups = (prefix: string) => [1, 2, 3].map((n) => ({ pic: '', title: `${prefix}${n}` }));
    render(
      <SkinReportCureMethod
        data={readItem(15, {
          plateTitle: '护肤建议',
          reMakeups: [
            { category: '洁面', makeups: makeups('洁') },
            { category: '防晒', makeups: makeups('晒') },
            { category: '面膜', makeups: [] },
          ],
        })}
      />,
    );
    ['洁面', '防晒', '面膜', '洁1', '晒1'].forEach((t) => expect(screen.getByText(t)).toBeTruthy());
    ['洁2', '晒3'].forEach((t) => expect(screen.queryByText(t)).toBeNull());
    expect(screen.getAllByTestId('report.plan')).toHaveLength(2);
    expect(screen.queryByTestId('report.plan.title')).toBeNull();
    expect(screen.queryByTestId('report.plan.button')).toBeNull();
  });
});
