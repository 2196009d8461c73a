/*
 * Runs the whole comparison page against faked dependencies, from the route parameters to the
 * texts, crops and released images. recordOf builds two reports from the shared fixture, fakeDeps
 * answers by order number, and open renders the page with both. The page loads asynchronously, so
 * the cases that reach the service wait for a testID first; the bad link is the exception, as it
 * fails on the first render.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { readReport } from '../../contract/readReport';
import type { PicDivideAnswer, ReadReport, ReportRecord } from '../../contract/report';
import { fixtureReportRecord } from '../../fixtures';
import { ok, type ApiResult } from '../../service/api/result';
import { fakeNavigation } from '../../test/fakeNavigation';
import type { CompareDeps } from './compareDeps';
import { SkinComparePage } from './SkinComparePage';

/**
 * Builds a report through the real readReport, so the page gets data in the shape that reader
 * produces. patch replaces top-level fields, summary the scores.
 */
function recordOf(patch: Partial<ReportRecord>, summary: Record<string, number>): ReadReport {
  // The scores sit in the plate entry of type 10. It is copied with the new values, which leaves
  // the shared fixture untouched for the other reports.
  const plate = fixtureReportRecord.plate.map((item) =>
    item.type === 10 ? { ...item, ...summary } : item,
  );
  // plate comes last, so it wins over a plate given in patch.
  const read = readReport({ ...fixtureReportRecord, ...patch, plate });
  // Stops at once with a clear message if the fixture cannot be read, and narrows the type for the
  // return.
  if (!read) throw new Error('the fixture is no report');
  return read;
}

/**
 * Tolerance is 0 in both base reports, meaning not measured. Problem type 0 occurs in both, type 5
 * only here.
 */
const older = recordOf(
  {
    orderNo: 'OLD',
    analysisDate: '2024-03-15 09:30',
    headProblem: [
      { type: 0, title: '中度痤疮', level: 2 },
      { type: 5, title: '轻度黑眼圈', level: 1 },
    ],
  },
  { skinScore: 57, skinAge: 27, evenness: 60, hydration: 65, fineness: 81, sensitive: 0 },
);
/**
 * The scores are chosen to cover a rise (57 to 60), a fall (65 to 63) and no change (60 to 60).
 * Type 13 is the problem found only here.
 */
const newer = recordOf(
  {
    orderNo: 'NEW',
    analysisDate: '2024-05-02 18:00',
    headProblem: [
      { type: 0, title: '轻度痤疮', level: 1 },
      { type: 13, title: '轻度眼袋', level: 0 },
    ],
  },
  { skinScore: 60, skinAge: 25, evenness: 60, hydration: 63, fineness: 90, sensitive: 0 },
);

/**
 * An order number without an answer counts as a network failure, so a case can cause one by
 * leaving the entry out. Crops keep the photo's uri and add # with the offset, which marks them as
 * cut and not original.
 */
function fakeDeps(answers: Record<string, ApiResult<ReadReport>>): CompareDeps {
  return {
    detail: jest.fn(async (orderNo: string) => answers[orderNo] ?? { kind: 'network' as const }),
    picDivide: jest.fn(async () =>
      ok<PicDivideAnswer>({
        face: [
          [100, 100],
          [800, 1100],
        ],
        forehead: [
          [300, 200],
          [600, 300],
        ],
        nose: [
          [400, 500],
          [500, 650],
        ],
      }),
    ),
    cropImage: jest.fn(async (uri: string, crop) => `${uri}#${crop.offset.x},${crop.offset.y}`),
    releaseImage: jest.fn(),
    getSize: jest.fn(async () => ({ width: 900, height: 1200 })),
  };
}

/**
 * The casts let a test pass plain parameters and a fake navigation where the page expects the
 * typed route props.
 */
function open(params: object, deps: CompareDeps) {
  const navigation = fakeNavigation();
  const view = render(
    <SkinComparePage navigation={navigation as never} route={{ params } as never} deps={deps} />,
  );
  return { navigation, view };
}

/**
 * Returns the raw children, so it suits a Text holding one string. For a row of nested views use
 * toHaveTextContent instead.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('the comparison of two tests', () => {
  it('shows the older test left with both scores, the changes, the bars and the problems', async () => {
    // chosen newest first: the older still stands left
    const deps = fakeDeps({ OLD: ok(older), NEW: ok(newer) });
    const { navigation } = open({ orderNoA: 'NEW', orderNoB: 'OLD' }, deps);
    await screen.findByTestId('compare.scores');
    expect(navigation.options.title).toBe('测肤对比');
    expect(text('compare.date.older')).toBe('03月15日 09:30');
    expect(text('compare.date.newer')).toBe('05月02日 18:00');
    expect(text('compare.total.change')).toBe('+3分');
    expect(text('compare.age.change')).toBe('-2岁');
    expect(text('compare.measure.evenness.change')).toBe('持平');
    expect(text('compare.measure.hydration.change')).toBe('-2分');
    expect(text('compare.measure.fineness.change')).toBe('+9分');
    // tolerance measured in neither: three rows
    expect(screen.queryByTestId('compare.measure.sensitive')).toBeNull();
  });

  // Only the newer report has tolerance, which brings in the fourth row with one empty side.
  it('shows tolerance measured once as not measured on the other side, without a change', async () => {
    const measuredNow = recordOf(
      { orderNo: 'NEW', analysisDate: '2024-05-02 18:00' },
      { sensitive: 72 },
    );
    open({ orderNoA: 'OLD', orderNoB: 'NEW' }, fakeDeps({ OLD: ok(older), NEW: ok(measuredNow) }));
    await screen.findByTestId('compare.measure.sensitive');
    // The row's texts run together as name, older, newer. The change that would follow is checked
    // by itself below.
    expect(screen.getByTestId('compare.measure.sensitive')).toHaveTextContent('耐受度未测72分', {
      exact: false,
    });
    expect(text('compare.measure.sensitive.change')).toBe('');
  });

  it('lists the problems of both tests as one', async () => {
    open({ orderNoA: 'NEW', orderNoB: 'OLD' }, fakeDeps({ OLD: ok(older), NEW: ok(newer) }));
    await screen.findByTestId('compare.problems');
    // Problems in both tests come first, then new ones, then improved ones; the tags below must
    // follow the same order.
    expect(
      screen.getAllByTestId(/^compare\.problem\.\d+\.label$/).map((e) => e.props.children),
    ).toEqual(['中度痤疮 → 轻度痤疮', '轻度眼袋', '轻度黑眼圈']);
    expect(
      screen.getAllByTestId(/^compare\.problem\.\d+\.tag$/).map((e) => e.props.children),
    ).toEqual(['仍存在', '新出现', '已改善']);
  });

  it('shows the crops both tests have, side by side, and gives them back on closing', async () => {
    const deps = fakeDeps({ OLD: ok(older), NEW: ok(newer) });
    const { view } = open({ orderNoA: 'OLD', orderNoB: 'NEW' }, deps);
    // forehead and nose have boxes; the other regions have no crop in either test
    await waitFor(() => expect(screen.getAllByTestId(/^compare\.region\.\d+$/)).toHaveLength(2));
    // The uris are read before unmounting, since the elements are gone afterwards.
    const older0 = screen.getByTestId('compare.region.0.older').props.source.uri as string;
    const newer0 = screen.getByTestId('compare.region.0.newer').props.source.uri as string;
    expect(older0).toContain('#');
    expect(newer0).toContain('#');
    // Equal styles mean equal size, so both crops of a pair are shown at the same scale.
    expect(screen.getByTestId('compare.region.0.older').props.style).toEqual(
      screen.getByTestId('compare.region.0.newer').props.style,
    );
    // Closing the page has to release the crops it was given, on both sides.
    view.unmount();
    expect(deps.releaseImage).toHaveBeenCalledWith(older0);
    expect(deps.releaseImage).toHaveBeenCalledWith(newer0);
  });

  // The second case has no answer for NEW and so falls back to the network failure. In the third
  // the service answers, but with an empty order number, which must count as a failure too.
  it.each([
    ['a refused test', { OLD: ok(older), NEW: { kind: 'refused', code: 1, message: '无权查看' } }],
    ['a network failure', { OLD: ok(older) }],
    ['an answer without a test', { OLD: ok(older), NEW: ok({ ...newer, orderNo: '' }) }],
  ] as const)('says so on %s', async (_case, answers) => {
    open({ orderNoA: 'OLD', orderNoB: 'NEW' }, fakeDeps(answers as never));
    expect(await screen.findByTestId('compare.failed')).toHaveTextContent(
      '对比加载失败，请稍后再试',
    );
  });

  it('asks the service nothing for a link without two different tests', () => {
    const deps = fakeDeps({});
    // The same order number twice is no pair. The page shows the reason without waiting, and the
    // last check proves that nothing was loaded.
    open({ orderNoA: 'OLD', orderNoB: 'OLD' }, deps);
    expect(screen.getByTestId('compare.failed')).toHaveTextContent('对比需要同一人的两次测肤记录');
    expect(deps.detail).not.toHaveBeenCalled();
  });
});
