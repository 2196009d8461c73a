/*
 * Runs the real ReportController against a faked service, storage and host to check when the
 * stored last report is shown, replaced or forgotten. Each test calls setup, may choose the
 * service's next answer, starts a load with updateData or retry, and lets the pending work finish
 * with settle before looking at the host's state and the storage mocks. Closing the controller
 * ends each test.
 */
import { addListener, removeAllListeners } from '../../../core/eventBus';
import type { ReadReport } from '../../../contract/report';
import { readReport } from '../../../contract/readReport';
import { reportApiFake } from '../../../test/serviceFake';
import { reportHostFake } from '../../../test/reportHostFake';
import {
  ReportController,
  type ReportControllerDeps,
  type ReportPictures,
} from './reportController';

const stored = readReport({
  orderNo: 'OLD',
  analysisDate: '2024-05-01 09:30',
  pics: [],
  plate: [{ type: 10, skinScore: 57 }],
}) as ReadReport;

type Detail = () => Promise<unknown>;

/**
 * The names are numbered across both lists, so the assertions can tell which kept picture ended up
 * where.
 */
const keptCrops: ReportPictures = {
  photoPaths: ['kept:0', 'kept:1', 'kept:2', 'kept:3'],
  cropLists: { anceImageArry: ['kept:4', 'kept:5'] },
  facePicSize: { w: 300, h: 400 },
};

/**
 * A null copy stands for a device with nothing stored. The page counts as the root page unless a
 * test says otherwise.
 */
function setup(copy: ReadReport | null, isRootPage = true) {
  let detail: Detail = () => Promise.reject(new Error('netError'));
  // The answer is looked up at call time through detail, so a test can change it between two
  // loads. Requests to other paths fail throughout.
  const fetch = jest.fn((path: string) =>
    path === 'skin_analysis/detail' ? detail() : Promise.reject(new Error('netError')),
  );
  const lastReport = {
    store: jest.fn(async () => undefined),
    read: jest.fn(async () => copy),
    clear: jest.fn(async () => undefined),
    keepPictures: jest.fn(async () => undefined),
    readPictures: jest.fn(async (): Promise<ReportPictures | null> => keptCrops),
  };
  const deps: ReportControllerDeps = {
    ...reportApiFake(fetch),
    cropImage: jest.fn(async (uri: string) => uri),
    releaseImage: jest.fn(),
    getSize: jest.fn(async () => ({ width: 100, height: 100 })),
    storage: {
      readGestation: async () => null,
      storeReport: async () => undefined,
      removeReport: async () => undefined,
      lastReport,
    },
    consent: { read: async () => 'agree', whenAgreed: () => ({ stop: () => undefined }) },
    testEnding: { reportArrived: jest.fn(), failed: jest.fn(), flush: jest.fn() },
    showMessage: jest.fn(),
    addListener,
  };
  // The pushed number differs from OLD and NEW, so a state showing one of those can only have
  // taken it from a report.
  const { host, state } = reportHostFake(isRootPage, { orderNo: 'PUSHED' });
  const controller = new ReportController(deps, host);
  return {
    controller,
    deps,
    host,
    lastReport,
    state,
    answer: (next: Detail) => {
      detail = next;
    },
  };
}

beforeEach(() => jest.useFakeTimers());
// The event bus is shared by the whole module, so listeners left by one controller would otherwise
// hear the next test's events.
afterEach(() => {
  jest.useRealTimers();
  removeAllListeners();
});
/**
 * The async variant also lets promise callbacks run between timers, which the controller's chained
 * loads need; advancing the clock alone would leave them pending.
 */
const settle = () => jest.advanceTimersByTimeAsync(50);

describe('the last report without network', () => {
  it('shows the stored copy, marked offline, when the service cannot be reached', async () => {
    const t = setup(stored);
    t.controller.updateData();
    await settle();
    expect(t.host.requestResultClosure).toHaveBeenLastCalledWith(stored);
    expect(t.state()).toMatchObject({ offline: true, loaded: true, orderNo: 'OLD' });
    expect(t.state().summaryData).toMatchObject({ skinScore: 57 });
    // with the crops kept when it was last shown
    expect(t.state().photoPaths).toEqual(keptCrops.photoPaths);
    expect(t.state().cropLists?.anceImageArry).toEqual(['kept:4', 'kept:5']);
    // The four portraits are split into the face alone and the three spectrum pictures, the
    // grouping the full-size viewer is given.
    expect(t.state().faceCropList).toEqual([['kept:0'], ['kept:1', 'kept:2', 'kept:3']]);
    t.controller.close();
    // Pictures that came from the store are released on close just like freshly cut ones; kept:5
    // is the last entry of the crop lists.
    expect(t.deps.releaseImage).toHaveBeenCalledWith('kept:5');
  });

  it('keeps the crops of a report the home screen showed, once they are cut', async () => {
    const t = setup(null);
    t.answer(async () => ({
      orderNo: 'NEW',
      analysisDate: '2024-06-01 10:00',
      pics: ['f.jpg', 'b.jpg', 'r.jpg', 'w.jpg'],
      plate: [],
    }));
    // Replaced on the deps object after the controller was built, so this works only as long as
    // the controller looks picDivide up when it needs it.
    (t.deps as { picDivide: unknown }).picDivide = async () => ({
      kind: 'ok',
      data: {
        face: [
          [10, 10],
          [90, 90],
        ],
        nose: [
          [40, 40],
          [60, 60],
        ],
      },
    });
    t.controller.updateData();
    await settle();
    // Cutting starts only after the report has arrived, so its further asynchronous steps get a
    // second round.
    await settle();
    expect(t.lastReport.keepPictures).toHaveBeenCalledWith(
      'NEW',
      expect.objectContaining({ photoPaths: expect.arrayContaining([expect.any(String)]) }),
    );
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const [, kept] = t.lastReport.keepPictures.mock.calls[0] as unknown as [string, ReportPictures];
    // cropImage returns the address it was given, so finding f.jpg shows that this crop was cut
    // from the first picture.
    expect(kept.cropLists.heitouImageArray?.[0]).toMatch(/f\.jpg/);
    t.controller.close();
  });

  it('without a stored copy hands on the failure as before (the lead page)', async () => {
    const t = setup(null);
    t.controller.updateData();
    await settle();
    expect(t.host.requestResultClosure).toHaveBeenLastCalledWith(null);
    // The flag stays unset rather than false, because no copy was ever put on screen.
    expect(t.state().offline).toBeUndefined();
    t.controller.close();
  });

  it('"重试" that reaches the service shows the new report and stores it in place of the copy', async () => {
    const t = setup(stored);
    t.controller.updateData();
    await settle();
    // The answer is changed only after the first load has failed, so the retry starts with the old
    // copy on screen.
    t.answer(async () => ({ orderNo: 'NEW', analysisDate: '2024-06-01 10:00', plate: [] }));
    t.controller.retry();
    await settle();
    expect(t.state()).toMatchObject({ offline: false, orderNo: 'NEW' });
    expect(t.lastReport.store).toHaveBeenCalledWith(expect.objectContaining({ orderNo: 'NEW' }));
    expect(t.deps.showMessage).not.toHaveBeenCalled();
    t.controller.close();
  });

  it('"重试" that fails again keeps the copy and says so', async () => {
    const t = setup(stored);
    t.controller.updateData();
    await settle();
    t.controller.retry();
    await settle();
    expect(t.state()).toMatchObject({ offline: true, loaded: true, orderNo: 'OLD' });
    // A failed retry changes nothing on screen, so the message is the only sign that the tap did
    // something.
    expect(t.deps.showMessage).toHaveBeenCalledWith('仍然无法连接网络，请稍后再试');
    t.controller.close();
  });

  // Both answers mean the service was reached, so neither may bring up the copy. A refusal says
  // nothing about the tests and clears nothing; an empty order number says there is none, so the
  // copy is cleared once.
  it.each([
    ['a refusal', async () => '请先登录', 0],
    ['an answer without a test', async () => ({ orderNo: '' }), 1],
  ])(
    '%s shows no copy; only an answer that there is no test forgets it',
    async (_c, answer, clears) => {
      const t = setup(stored);
      t.answer(answer);
      t.controller.updateData();
      await settle();
      expect(t.lastReport.read).not.toHaveBeenCalled();
      const shown = t.host.requestResultClosure.mock.lastCall?.[0] as ReadReport | null;
      // The host may be handed null or a report with an empty number, and both count as showing no
      // test.
      expect(shown?.orderNo ?? '').toBe('');
      expect(t.lastReport.clear).toHaveBeenCalledTimes(clears);
      t.controller.close();
    },
  );

  it('a pushed report page never shows the copy', async () => {
    const t = setup(stored, false);
    t.controller.updateData();
    await settle();
    // The copy must not even be read here, since a pushed page asks for one particular test and
    // the stored report may be another.
    expect(t.lastReport.read).not.toHaveBeenCalled();
    expect(t.state().offline).toBeUndefined();
    t.controller.close();
  });
});
