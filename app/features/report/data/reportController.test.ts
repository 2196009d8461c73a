/*
 * Runs a real ReportController, and at the end the early-request helpers, against fakes of the
 * service, the storage, the page host and the end of the skin test. `setup` wires one controller
 * to a table of answers keyed by request path, and a test changes that table or the stored consent
 * to steer what happens next. A controller test opens the page, moves Jest's fake clock so that
 * polls, notices and promises run, then checks the requests sent and the patches the host
 * received. The event bus and the session are shared by the whole module, so listeners are cleared
 * after each test.
 */
import { addListener, emit, removeAllListeners } from '../../../core/eventBus';
import { reportApiFake } from '../../../test/serviceFake';
import { createSkinTestEnding } from '../../../routes/skinTestEnding';
import { pollConsent } from '../../consent';
import type { CropData } from '../../pipeline/types';

import { reportHostFake } from '../../../test/reportHostFake';
import { session } from '../../../service/session';
import { earlyReportTaker, sendEarlyReport } from './earlyReport';
import { ReportController, type ReportControllerDeps } from './reportController';
import type { ReportState } from './reportState';

/**
 * The page shows service pictures with this appended, so each plain address expected in the state
 * is a file name plus this suffix. It must stay the same string the pipeline's picture filters
 * add.
 */
const suffix = '?x-oss-process=image/resize,w_1280,h_1280';
/**
 * A region is given as two opposite corners: box(40, 40, 60, 60) becomes [[40, 40], [60, 60]].
 */
const box = (x1: number, y1: number, x2: number, y2: number) => [
  [x1, y1],
  [x2, y2],
];
/**
 * Both boxes fit the 100 x 100 size that `record` and the `getSize` fake report, so a cut never
 * reaches beyond the picture.
 */
const regions = { face: box(10, 10, 90, 90), nose: box(40, 40, 60, 60) };

/**
 * One service answer with something for each reading step: a head problem without a title, which
 * is dropped, and a plate entry of type 10, which becomes the summary instead of a section.
 * Picture names start with the order number, so a test can tell from an address which report it
 * belongs to.
 */
function record(orderNo: string, extra: Record<string, unknown> = {}) {
  return {
    orderNo,
    analysisDate: '2024-05-01',
    gender: 1,
    headProblem: [{ type: 0, title: '痤疮', level: 1 }, { type: 7 }],
    picOverview: { picUrl: `${orderNo}-face.jpg`, width: 100, height: 100 },
    attributes: { acne: { value: 2 } },
    pics: [`${orderNo}-face.jpg`, `${orderNo}-b.jpg`, `${orderNo}-r.jpg`, `${orderNo}-w.jpg`],
    sidePics: [],
    plate: [
      { type: 0, barTitle: '痘痘' },
      { type: 10, skinScore: 80 },
      { type: 3, barTitle: '皱纹', needImprove: 1 },
    ],
    ...extra,
  };
}

/** The pictures the page first showed for the report (before any crop replaced them). */
function firstFaceCrops(t: { host: { setState: jest.Mock } }): string[] | undefined {
  // Requires `headerData` as well, because the pipeline's own patch carries `faceCropList` too,
  // but without the header. Only the patch made straight from an answer has both. Flattening turns
  // [[face], [b, r, w]] into one list of four.
  const calls = t.host.setState.mock.calls as [Partial<ReportState>][];
  return calls.find(([patch]) => patch.faceCropList && patch.headerData)?.[0].faceCropList?.flat();
}

type Routes = Record<string, (params?: Record<string, unknown>) => Promise<unknown>>;

/**
 * Builds a fresh page with its controller, not yet opened, so a test can still change routes and
 * route parameters. The defaults are the home screen on iOS with consent already stored.
 */
function setup(options: { isIOS?: boolean; isRootPage?: boolean; consent?: string | null } = {}) {
  // Compared with undefined rather than defaulted by `??`, since null is a meaningful option here:
  // it stands for no stored consent, and `??` would turn it into 'agree'.
  let consent: string | null = options.consent === undefined ? 'agree' : options.consent;
  // `fetch` looks the path up at the moment of each request, so an entry replaced after `setup`,
  // or even after `open`, counts for the requests still to come. A detail request without an order
  // number is answered as 'LATEST'.
  const routes: Routes = {
    'skin_analysis/detail': async (params) => record(String(params?.orderNo ?? 'LATEST')),
    'skin_analysis/picKey': async () => record('PK'),
    'skin_analysis/spectrum': async () => ({ pics: [] }),
    'skin_analysis/pic_divide': async () => regions,
  };
  const fetch = jest.fn(
    (path: string, _method?: string, params?: Record<string, unknown>, _signal?: AbortSignal) =>
      routes[path](params),
  );
  // There is no `lastReport` here, so when the network fails the controller finds no copy to show
  // and goes on to report null to the host.
  const storage = {
    readConsent: jest.fn(async () => consent),
    readGestation: jest.fn(async (): Promise<string | null> => null),
    storeReport: jest.fn(async () => undefined),
    removeReport: jest.fn(async () => undefined),
  };
  // The same mock goes to the test ending and to the controller's deps, so a message is seen in
  // `deps.showMessage` whichever of the two raised it.
  const showMessage = jest.fn();
  const ending = {
    skinAnalyzeFinished: jest.fn(),
    closeCameraFlow: jest.fn(),
    showMessage,
    isIOS: options.isIOS ?? true,
  };
  // A cut's address names its source and left edge, for example 'crop:A-face.jpg...:10', so crops
  // can be told from plain pictures and traced to their report.
  const deps: ReportControllerDeps = {
    ...reportApiFake(fetch),
    cropImage: jest.fn(async (uri: string, rect: CropData) => `crop:${uri}:${rect.offset.x}`),
    releaseImage: jest.fn(),
    getSize: jest.fn(async () => ({ width: 100, height: 100 })),
    storage,
    consent: {
      read: storage.readConsent,
      // The real consent poll runs here on the fake clock. It shares `readConsent` with the
      // controller's own check, so the call count of that mock covers both.
      whenAgreed: (onAgree: () => void) => pollConsent(storage.readConsent, onAgree),
    },
    testEnding: createSkinTestEnding(ending),
    showMessage,
    addListener,
  };
  const { host, params, focusListeners, state } = reportHostFake(options.isRootPage ?? true);
  const controller = new ReportController(deps, host);
  // the path, method and parameters of each detail request
  const detailCalls = () =>
    fetch.mock.calls.filter(([path]) => path === 'skin_analysis/detail').map((c) => c.slice(0, 3));
  const spectrumCalls = () =>
    fetch.mock.calls.filter(([path]) => path === 'skin_analysis/spectrum');
  return {
    ending,
    controller,
    deps,
    host,
    routes,
    storage,
    consent: {
      read: storage.readConsent,
      whenAgreed: (onAgree: () => void) => pollConsent(storage.readConsent, onAgree),
    },
    fetch,
    params,
    focusListeners,
    detailCalls,
    spectrumCalls,
    state,
    // Changes only what the next read returns. Nothing is notified, so the controller learns of it
    // when its poll reads again or when the test calls `consentAccepted`.
    setConsent: (value: string | null) => {
      consent = value;
    },
  };
}

// The fake clock has to be in place before `open`, which starts the consent poll.
beforeEach(() => jest.useFakeTimers());
// A test that fails before its `close` leaves its controller subscribed. Without the clearing,
// that controller would react to events raised by later tests.
afterEach(() => {
  jest.useRealTimers();
  removeAllListeners();
});

/**
 * Moves the clock by nothing: pending promise callbacks run, while timers due later stay put. It
 * lets an answer be processed without letting a poll or a notice go off.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

describe('consent gate', () => {
  it('loads nothing before consent, shows the dialog, and loads once consent is stored', async () => {
    const t = setup({ consent: null });
    t.controller.open();
    await jest.advanceTimersByTimeAsync(200);
    expect(t.host.showConsentDialog).toHaveBeenCalledTimes(1);
    expect(t.fetch).not.toHaveBeenCalled();

    // Becoming visible repeats the consent check made by `open`, hence the second dialog. The poll
    // ran for 200 ms above without adding one, as it only calls back on agreement.
    t.focusListeners.forEach((listener) => listener());
    await flush();
    expect(t.host.showConsentDialog).toHaveBeenCalledTimes(2);

    t.setConsent('agree');
    await jest.advanceTimersByTimeAsync(50);
    // The home screen asks for order number '', which goes out as a request with no parameters and
    // means the latest report.
    expect(t.detailCalls()).toEqual([['skin_analysis/detail', 'GET', undefined]]);
    expect(t.params).toHaveProperty('shareAction');
    expect(t.params).toHaveProperty('picInfoAction');
    t.controller.close();
  });

  // the header buttons wait for the answer of the request under way, whatever it is
  it.each([
    ['a report', async () => record('N1'), '测肤时间 2024-05-01'],
    ['an answer that is no record', async () => ({ code: 3, message: '无权查看' }), '测肤时间 '],
    ['no network', async () => Promise.reject(new TypeError('offline')), undefined],
  ])('publishes the header buttons with the answer: %s', async (_name, answer, titleContent) => {
    // The title tells the outcomes apart. An answer without a usable record still goes through the
    // normal display, with an empty date after the label; a network failure never gets that far,
    // so no title is published at all.
    const t = setup({ isRootPage: false });
    t.host.routeParams.mockReturnValue({ orderNo: 'N1' });
    let answerNow: () => void = () => undefined;
    t.routes['skin_analysis/detail'] = () =>
      new Promise((resolve, reject) => {
        // The answer is created only when the test releases it, with both handlers attached at
        // once. A rejection made earlier would sit unhandled while the request is held back.
        answerNow = () => answer().then(resolve, reject);
      });
    t.controller.open();
    await jest.advanceTimersByTimeAsync(200);
    expect(t.detailCalls()).toHaveLength(1);
    // Consent is known by now, but one request is in flight, so the buttons are only marked as
    // due. `requestEnded` publishes them before the result is looked at, which is why they come
    // with a failure too.
    expect(t.host.setParams).not.toHaveBeenCalled();

    answerNow();
    await jest.advanceTimersByTimeAsync(0);
    expect(t.params).toHaveProperty('shareAction');
    expect(t.params).toHaveProperty('picInfoAction');
    expect(t.params.titleContent).toBe(titleContent);
    t.controller.close();
  });

  it('publishes the header buttons at once when no request is out', async () => {
    const t = setup({ consent: null });
    t.controller.open();
    t.setConsent('agree');
    // the agree button's load has its answer before the consent timer sees the value
    t.controller.consentAccepted();
    // The load is answered here while the poll has not yet reported consent, so no buttons are due
    // when the request ends. When the poll does report it, nothing is in flight and they are
    // published directly, without a second load.
    await flush();
    expect(t.params).not.toHaveProperty('shareAction');
    await jest.advanceTimersByTimeAsync(50);
    expect(t.detailCalls()).toHaveLength(1);
    expect(t.params).toHaveProperty('shareAction');
    t.controller.close();
  });

  it('publishes nothing once the page closed before the answer', async () => {
    const t = setup({ isRootPage: false });
    let answerNow: () => void = () => undefined;
    t.routes['skin_analysis/detail'] = () =>
      new Promise((resolve) => {
        answerNow = () => resolve(record('N1'));
      });
    t.controller.open();
    await jest.advanceTimersByTimeAsync(200);
    // The answer still arrives after this and still ends the request, but publishing checks for a
    // closed page first, so neither the buttons nor a title reach the host.
    t.controller.close();
    answerNow();
    await flush();
    expect(t.host.setParams).not.toHaveBeenCalled();
  });

  it('loads at once when the dialog reports agreement, and only once when the timer sees it', async () => {
    const t = setup({ consent: null });
    t.controller.open();
    t.setConsent('agree');
    // Marks the load as done on agreement. When the poll later sees 'agree' it skips its own load
    // but still subscribes to events and publishes the buttons.
    t.controller.consentAccepted();
    await jest.advanceTimersByTimeAsync(200);
    expect(t.detailCalls()).toEqual([['skin_analysis/detail', 'GET', undefined]]);
    expect(t.params).toHaveProperty('shareAction');
    t.controller.close();
  });

  it('a pushed page loads its own test on agreement, not the latest', async () => {
    const t = setup({ consent: null, isRootPage: false });
    t.host.routeParams.mockReturnValue({ orderNo: 'N7' });
    t.controller.open();
    t.setConsent('agree');
    // Agreement goes through the same `updateData` as any other load, which on a pushed page reads
    // the route parameters. Asking for '' here would show the latest test in place of N7.
    t.controller.consentAccepted();
    await jest.advanceTimersByTimeAsync(200);
    expect(t.detailCalls()).toEqual([['skin_analysis/detail', 'GET', { orderNo: 'N7' }]]);
    expect(t.state().orderNo).toBe('N7');
    t.controller.close();
  });

  it('stops polling the consent when closed before consent was given', async () => {
    const t = setup({ consent: null });
    t.controller.open();
    await jest.advanceTimersByTimeAsync(100);
    t.controller.close();
    // Counted after the close, so reads made by the running poll are included and any further one
    // within the next 500 ms would show as a difference.
    const reads = t.storage.readConsent.mock.calls.length;
    await jest.advanceTimersByTimeAsync(500);
    expect(t.storage.readConsent).toHaveBeenCalledTimes(reads);
    expect(t.focusListeners).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('loading', () => {
  it('splits the answer, stores it and tells the host', async () => {
    const t = setup();
    t.controller.open();
    await jest.advanceTimersByTimeAsync(50);
    const answer = record('LATEST');
    // the record as read: what the answer had, the rest at its defaults
    expect(t.host.requestResultClosure).toHaveBeenCalledWith(
      expect.objectContaining({ orderNo: 'LATEST', analysisDate: '2024-05-01' }),
    );
    // `attributes` is loosened to {}, which `toMatchObject` accepts for any object, so the way the
    // attributes are read is not pinned down here. The other fields must match.
    expect(t.storage.storeReport.mock.calls[0]).toMatchObject([{ ...answer, attributes: {} }]);
    expect(t.params.titleContent).toBe('测肤时间 2024-05-01');
    const state = t.state();
    expect(state.loaded).toBe(true);
    expect(state.analysisDate).toBe('2024-05-01');
    // Three plate entries went in, of types 0, 10 and 3. Type 10 left for the summary, and of the
    // remaining two the one marked `needImprove` stands first.
    expect(state.data?.map((item) => item.type)).toEqual([3, 0]);
    expect(state.summaryData).toMatchObject({ type: 10, skinScore: 80, skinAge: 0 });
    expect(state.headerData?.headProblem).toEqual([{ type: 0, title: '痤疮', level: 1 }]);
    expect(state.headerData?.gender).toBe(1);
    // plain addresses first, until the portrait crops replace them
    const first = t.host.setState.mock.calls.find(([patch]) => patch.faceCropList)?.[0];
    expect(first?.faceCropList).toEqual([
      [answer.pics[0] + suffix],
      answer.pics.slice(1).map((p) => p + suffix),
    ]);
    // The last patch wins: once the portrait is cut, the pipeline replaces the list of plain
    // addresses with its crops.
    expect(state.faceCropList?.[0][0]).toMatch(/^crop:/);
    t.controller.close();
  });

  it('deletes the stored copy and reports the failure when the detail request fails', async () => {
    const t = setup();
    const failure = new Error('netError');
    t.routes['skin_analysis/detail'] = async () => Promise.reject(failure);
    t.controller.open();
    await jest.advanceTimersByTimeAsync(50);
    expect(t.storage.removeReport).toHaveBeenCalled();
    expect(t.host.requestResultClosure).toHaveBeenCalledWith(null);
    // Exact equality matters: an empty report would have added `data`, `orderNo` and more. After a
    // network failure the state gets nothing except the end of loading.
    expect(t.state()).toEqual({ loaded: true });
    t.controller.close();
  });

  it('hands no record to the host on a refusal and shows an empty page', async () => {
    const t = setup();
    t.routes['skin_analysis/detail'] = async () => '请先登录';
    t.controller.open();
    await jest.advanceTimersByTimeAsync(50);
    expect(t.host.requestResultClosure).toHaveBeenCalledWith(null);
    expect(t.storage.storeReport).not.toHaveBeenCalled();
    // On the home screen a refusal is treated as a report without a record, so the fields are
    // present but empty. A pushed page shows the refusal's text instead.
    expect(t.state()).toMatchObject({ loaded: true, data: [], orderNo: '' });
    t.controller.close();
  });

  it.each([
    [{ orderNo: 'A1', picKey: 'K9' }, 'skin_analysis/picKey', { picKey: 'K9' }],
    [{ orderNo: 'A1' }, 'skin_analysis/detail', { orderNo: 'A1' }],
    [{}, 'skin_analysis/detail', undefined],
  ])('a pushed page with %p asks %s', async (routeParams, path, params) => {
    // In the first case both values are given, and the picture key wins. The order number is used
    // only when the key is empty, and without either the latest report is asked for.
    const t = setup({ isRootPage: false });
    t.host.routeParams.mockReturnValue(routeParams);
    t.controller.open();
    await jest.advanceTimersByTimeAsync(50);
    expect(t.fetch).toHaveBeenCalledWith(path, 'GET', params, undefined);
    expect(t.storage.storeReport).not.toHaveBeenCalled();
    t.controller.close();
  });

  it.each([
    [{ orderNo: 'SOMEONE-ELSES' }, 'skin_analysis/detail'],
    [{ picKey: 'K0' }, 'skin_analysis/picKey'],
  ])(
    'a pushed page with %p that the service refuses shows the refusal, not a report',
    async (routeParams, path) => {
      const t = setup({ isRootPage: false });
      t.host.routeParams.mockReturnValue(routeParams);
      t.routes[path] = async () => '测肤记录不存在';
      t.controller.open();
      await jest.advanceTimersByTimeAsync(50);
      // The refusal is handled before the answer is split, so no empty sections or header appear
      // beside the text, and the host is not told of a missing record.
      expect(t.state()).toEqual({ loaded: true, refusal: '测肤记录不存在' });
      expect(t.host.requestResultClosure).not.toHaveBeenCalled();
      t.controller.close();
    },
  );

  it('only removes the loading view when the picture-key request fails', async () => {
    const t = setup({ isRootPage: false });
    t.host.routeParams.mockReturnValue({ picKey: 'K9' });
    t.routes['skin_analysis/picKey'] = async () => Promise.reject(new Error('net'));
    t.controller.open();
    await jest.advanceTimersByTimeAsync(50);
    expect(t.state()).toEqual({ loaded: true });
    // This differs from a failed load by order number, which hands null to the host. A failed
    // picture key leaves the host alone.
    expect(t.host.requestResultClosure).not.toHaveBeenCalled();
    t.controller.close();
  });

  it.each([
    ['delete', () => emit('KWEmitterKeyDeleteSkinRecord', [])],
    ['sensitivity', () => emit('KWEmitterKeySensitiveTestSuccess', { orderNo: 'N1' })],
    ['login', () => emit('KWEmitterKeyLogin', 't-2')],
    ['logout', () => emit('KWEmitterKeyLogout')],
  ])('reloads on the %s event', async (_name, raise) => {
    const t = setup();
    t.controller.open();
    await jest.advanceTimersByTimeAsync(50);
    raise();
    await flush();
    expect(t.detailCalls()).toHaveLength(2);
    t.controller.close();
    // The same event once more after the close: the subscriptions are removed, so the count stays
    // at the opening load plus one reload.
    raise();
    await flush();
    expect(t.detailCalls()).toHaveLength(2);
  });

  it.each([
    ['1', '1'],
    ['0', '0'],
  ] as const)('takes the gestation event value %p as %p', async (value, expected) => {
    const t = setup();
    // The stored value is '1' in both cases, so the '0' case is the one that proves the event
    // overrides it, and that '0' is not mistaken for an empty value.
    t.storage.readGestation.mockResolvedValue('1');
    t.controller.open();
    await jest.advanceTimersByTimeAsync(50);
    expect(t.state().gestation).toBe('1');
    emit('KWEmitterKeyGestationKey', value);
    expect(t.state().gestation).toBe(expected);
    t.controller.close();
  });
});

describe('after-test mode', () => {
  const upload = { orderNo: 'N1', picUrl: 'http://x/N1.jpg' };

  // Lets the ordinary first load finish, then forgets its patches, so that later checks on
  // `setState` see only what the new test's report caused. The request log is kept: in these tests
  // `detailCalls()[0]` is the opening load and [1] the new test's.
  async function openLoaded(t: ReturnType<typeof setup>) {
    t.controller.open();
    await jest.advanceTimersByTimeAsync(50);
    t.host.setState.mockClear();
  }

  it('sends the native notice 200 ms after the answer on iOS, without waiting for the pictures', async () => {
    const t = setup({ isIOS: true });
    await openLoaded(t);
    t.controller.updateDataAfterSkinTest(upload);
    await flush();
    expect(t.detailCalls()[1]).toEqual(['skin_analysis/detail', 'GET', { orderNo: 'N1' }]);
    // The 200 ms count from the answer, which `flush` delivered without moving the clock. So 199
    // ms is still too early and one more is enough, although the spectrum request keeps answering
    // without pictures.
    await jest.advanceTimersByTimeAsync(199);
    expect(t.ending.skinAnalyzeFinished).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(t.ending.skinAnalyzeFinished).toHaveBeenCalledWith('http://x/N1.jpg', 'N1');
    t.controller.close();
  });

  it('a new test handed over before consent is read is the only load, and ends the camera flow', async () => {
    const t = setup({ isIOS: false });
    t.controller.open();
    // Called before the poll can report consent, this marks an after-test load as started.
    // `consentGiven` then leaves out its plain load, which would otherwise compete with the new
    // report.
    t.controller.updateDataAfterSkinTest(upload);
    await jest.advanceTimersByTimeAsync(200);
    expect(t.detailCalls()).toEqual([['skin_analysis/detail', 'GET', { orderNo: 'N1' }]]);
    expect(t.ending.skinAnalyzeFinished).toHaveBeenCalledWith('http://x/N1.jpg', 'N1');
    t.controller.close();
  });

  it('sends the notice at once on Android, also for an answer without order number', async () => {
    const t = setup({ isIOS: false });
    await openLoaded(t);
    // The cast gets an upload answer without `orderNo` past the type. The controller falls back to
    // '', so the latest report is asked for and the notice carries an empty number.
    t.controller.updateDataAfterSkinTest({ picUrl: 'p.jpg' } as never);
    await flush();
    expect(t.detailCalls()[1]).toEqual(['skin_analysis/detail', 'GET', undefined]);
    expect(t.ending.skinAnalyzeFinished).toHaveBeenCalledWith('p.jpg', '');
    t.controller.close();
  });

  it.each([
    ['the network', () => Promise.reject(new Error('net')), '网络开小差了，请稍后再试'],
    ['a refusal', async () => '测肤记录不存在', '测肤记录不存在'],
    ['an answer that is no record', async () => ['x'], '请求失败，请稍后再试'],
  ])(
    'closes the camera with the message when the new report fails (%s), keeping the report shown',
    async (_name, answer, message) => {
      const t = setup({ isIOS: true });
      await openLoaded(t);
      // The opening load has already handed its record to the host. Clearing that call makes the
      // check below speak only of the failed after-test load.
      t.host.requestResultClosure.mockClear();
      t.routes['skin_analysis/detail'] = answer;
      t.controller.updateDataAfterSkinTest(upload);
      await flush();
      expect(t.ending.closeCameraFlow).toHaveBeenCalledTimes(1);
      expect(t.deps.showMessage).toHaveBeenCalledWith(message);
      expect(t.host.requestResultClosure).not.toHaveBeenCalled();
      expect(t.state().loaded).toBe(true);
      t.controller.close();
    },
  );

  it('hands the failure on when no report was shown before, so the lead page shows', async () => {
    const t = setup({ isIOS: false });
    t.routes['skin_analysis/detail'] = () => Promise.reject(new Error('aborted'));
    t.controller.open();
    // No report has been shown yet, so the shown order number is still ''. That is what makes the
    // failure clear storage and hand null to the host, where the case above kept the old report.
    t.controller.updateDataAfterSkinTest(upload);
    await jest.advanceTimersByTimeAsync(100);
    expect(t.ending.closeCameraFlow).toHaveBeenCalledTimes(1);
    expect(t.host.requestResultClosure).toHaveBeenCalledWith(null);
    expect(t.storage.removeReport).toHaveBeenCalled();
    t.controller.close();
  });

  it('sends the iOS notice at once when the page closes before its 200 ms', async () => {
    const t = setup({ isIOS: true });
    await openLoaded(t);
    // The answer counts as a report although it has no order number. The notice still names N1,
    // because its values come from the upload answer and not from the report.
    t.routes['skin_analysis/detail'] = async () => ({ result: 'no order number' });
    t.controller.updateDataAfterSkinTest(upload);
    await flush();
    expect(t.ending.skinAnalyzeFinished).not.toHaveBeenCalled();
    // the home screen swaps the page for the lead page: the camera must still close
    t.controller.close();
    expect(t.ending.skinAnalyzeFinished).toHaveBeenCalledWith('http://x/N1.jpg', 'N1');
    await jest.advanceTimersByTimeAsync(500);
    expect(t.ending.skinAnalyzeFinished).toHaveBeenCalledTimes(1);
  });

  it('keeps the loading view until the spectrum pictures arrive, then shows them', async () => {
    const t = setup();
    await openLoaded(t);
    // Read anew at each spectrum request, so flipping it changes the next answer of a poll already
    // running.
    let ready = false;
    t.routes['skin_analysis/spectrum'] = async () => ({
      pics: ready ? ['b.jpg', 'r.jpg', 'w.jpg'] : [],
    });
    t.controller.updateDataAfterSkinTest(upload);
    await jest.advanceTimersByTimeAsync(300);
    // Requests follow each other 100 ms apart: three within 300 ms, and the fourth, which brings
    // pictures, in the next 100. The count is checked again 500 ms later, since a poll that has
    // its pictures must end.
    expect(t.spectrumCalls()).toHaveLength(3);
    expect(t.spectrumCalls()[0][2]).toEqual({ orderNo: 'N1' });
    expect(t.host.setState).not.toHaveBeenCalledWith(expect.objectContaining({ loaded: true }));
    ready = true;
    await jest.advanceTimersByTimeAsync(100);
    // The face photograph comes from the report itself and goes first; the three spectrum pictures
    // follow it. The b, r and w names in the report's own `pics` are not used after a test.
    expect(firstFaceCrops(t)).toEqual(
      ['N1-face.jpg', 'b.jpg', 'r.jpg', 'w.jpg'].map((p) => p + suffix),
    );
    expect(t.state().loaded).toBe(true);
    await jest.advanceTimersByTimeAsync(500);
    expect(t.spectrumCalls()).toHaveLength(4);
    t.controller.close();
  });

  it.each([
    ['a failed request', async () => Promise.reject(new Error('net')), 1],
    ['21 requests without pictures', async () => ({ pics: [] }), 21],
  ])('shows the face photograph alone after %s', async (_name, answer, requests) => {
    const t = setup();
    await openLoaded(t);
    t.routes['skin_analysis/spectrum'] = answer;
    t.controller.updateDataAfterSkinTest(upload);
    // Long enough for the whole poll: 21 requests at 100 ms take about 2100 ms. A request that
    // fails ends the poll at once, hence the count of 1.
    await jest.advanceTimersByTimeAsync(3000);
    expect(t.spectrumCalls()).toHaveLength(requests);
    expect(firstFaceCrops(t)).toEqual(['N1-face.jpg' + suffix]);
    expect(t.state().loaded).toBe(true);
    // only one picture: nothing can be cut
    expect(t.deps.cropImage).not.toHaveBeenCalledWith(
      expect.stringContaining('N1'),
      expect.anything(),
    );
    t.controller.close();
  });

  it('stops the spectrum poll and the notice timer when the page closes, sending the notice then', async () => {
    const t = setup();
    await openLoaded(t);
    t.controller.updateDataAfterSkinTest(upload);
    // Chosen to fall between the two timers: the spectrum poll is under way, and the notice due at
    // 200 ms has not gone out. Closing has to send that notice itself and leave no timer behind.
    await jest.advanceTimersByTimeAsync(150);
    t.controller.close();
    expect(t.ending.skinAnalyzeFinished).toHaveBeenCalledTimes(1);
    const sent = t.spectrumCalls().length;
    await jest.advanceTimersByTimeAsync(3000);
    expect(t.spectrumCalls()).toHaveLength(sent);
    expect(t.ending.skinAnalyzeFinished).toHaveBeenCalledTimes(1);
    expect(t.host.setState).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('image pipeline', () => {
  it('fills the crops of the report shown and drops a late run of an earlier one', async () => {
    const t = setup();
    const held: (() => void)[] = [];
    // Replacing the function after `setup` works because the controller keeps this same `deps`
    // object and reads `cropImage` from it for each cut.
    t.deps.cropImage = jest.fn(
      (uri: string) =>
        new Promise<string>((resolve) => {
          const done = () => resolve(`crop:${uri}`);
          // Cuts of the old report stay pending until the test releases them, while those of the
          // new one finish immediately, so the two runs end in reverse order.
          if (uri.startsWith('OLD')) held.push(done);
          else done();
        }),
    );
    t.routes['skin_analysis/detail'] = async (params) => record(String(params?.orderNo ?? 'OLD'));
    t.controller.open();
    await jest.advanceTimersByTimeAsync(50);
    expect(t.state().orderNo).toBe('OLD');

    t.controller.updateDataAfterSkinTest({ orderNo: 'NEW', picUrl: '' });
    // Set in time even though the load has started: the spectrum is asked for only after the
    // detail answer has been processed.
    t.routes['skin_analysis/spectrum'] = async () => ({
      pics: ['NEW-b.jpg', 'NEW-r.jpg', 'NEW-w.jpg'],
    });
    await jest.advanceTimersByTimeAsync(200);
    expect(t.state().orderNo).toBe('NEW');
    const nose = t.state().cropLists?.heitouImageArray;
    expect(nose).toEqual([expect.stringContaining('crop:NEW-face.jpg')]);

    // the earlier report's cuts come back late
    held.forEach((done) => done());
    // Starting the new report's run aborted the old one, so these late cuts change no list. They
    // are still recorded as made, and given back with the other crops at the next change of report
    // or on close.
    await flush();
    expect(t.state().cropLists?.heitouImageArray).toEqual(nose);
    // Looks through every patch rather than the final state, since an old header picture shown for
    // a moment and then overwritten would be missed there.
    const headerPaths = (t.host.setState.mock.calls as [Partial<ReportState>][]).flatMap(
      ([patch]) => patch.photoPaths ?? [],
    );
    expect(headerPaths.some((path) => path.includes('OLD'))).toBe(false);
    t.controller.close();
  });

  it('gives back the crops of a report when another one replaces it, and all of them on close', async () => {
    const t = setup();
    t.routes['skin_analysis/detail'] = async (params) => record(String(params?.orderNo ?? 'A'));
    t.controller.open();
    await jest.advanceTimersByTimeAsync(50);
    const release = jest.mocked(t.deps.releaseImage);
    // Counts each cut made so far, as every one of them has to be given back once a report with
    // another order number takes its place.
    const cutsOfA = jest.mocked(t.deps.cropImage).mock.results.length;
    expect(cutsOfA).toBeGreaterThan(0);
    expect(release).not.toHaveBeenCalled();

    t.routes['skin_analysis/spectrum'] = async () => ({ pics: ['B-b.jpg', 'B-r.jpg', 'B-w.jpg'] });
    t.controller.updateDataAfterSkinTest({ orderNo: 'B', picUrl: '' });
    await jest.advanceTimersByTimeAsync(200);
    const released = release.mock.calls.map(([uri]) => uri);
    // Exactly the cuts of A, so none is forgotten and none of B's, which are now on screen, is
    // released with them.
    expect(released).toHaveLength(cutsOfA);
    expect(released.every((uri) => uri.startsWith('crop:A-'))).toBe(true);

    t.controller.close();
    // The total over both reports. Equality means the close released B's cuts without giving A's
    // back a second time.
    const all = jest.mocked(t.deps.cropImage).mock.results.length;
    expect(release).toHaveBeenCalledTimes(all);
  });
});

describe('the request sent as a pushed page is first drawn', () => {
  /** A pushed page of test `route`, whose early request asked for `sentFor`. */
  function pushedWithEarly(
    route: string,
    sentFor: string,
    options: { generation?: number; detail?: Routes[string] } = {},
  ) {
    const t = setup({ isRootPage: false });
    // Has to come before `sendEarlyReport`, which sends its request on the spot.
    if (options.detail) t.routes['skin_analysis/detail'] = options.detail;
    t.host.routeParams.mockReturnValue({ orderNo: route });
    // Uses the controller's own `detail`, so the early request appears in `detailCalls` ahead of
    // anything the page asks for itself.
    const early = sendEarlyReport({
      isRootPage: false,
      params: { orderNo: sentFor },
      agreed: true,
      generation: options.generation ?? session.generation(),
      detail: t.deps.detail,
    });
    // Added to the host object the controller already holds. That is early enough, because the
    // controller looks for it only when it loads.
    Object.assign(t.host, { takeEarlyReport: earlyReportTaker(early) });
    return t;
  }

  it.each([
    ['the same test: taken over, not asked again', 'E1', 'E1', 0, ['E1']],
    ['another test: the page asks for its own', 'E1', 'E2', 0, ['E2', 'E1']],
    ['an earlier login: the page asks again', 'E1', 'E1', -1, ['E1', 'E1']],
  ])('%s', async (_what, route, sentFor, generationOffset, asked) => {
    // An offset of -1 makes the early request belong to the login before the current one. Its
    // answer may not be shown, so the same test is asked for twice: E1, E1.
    const t = pushedWithEarly(route, sentFor, {
      generation: session.generation() + generationOffset,
    });
    t.controller.open();
    await jest.advanceTimersByTimeAsync(50);
    const numbers = t.detailCalls().map(([, , params]) => (params as { orderNo?: string }).orderNo);
    expect(numbers).toEqual(asked);
    expect(t.state()).toMatchObject({ loaded: true, orderNo: route });
    t.controller.close();
  });

  it('a failed early request is the page failure: nothing asked again, the loading view goes', async () => {
    const t = pushedWithEarly('E1', 'E1', {
      detail: async () => Promise.reject(new Error('netError')),
    });
    t.controller.open();
    await jest.advanceTimersByTimeAsync(50);
    // The one request is the early one. Its failure takes the same path as a failure of the page's
    // own request, so the host gets null and the loading view ends.
    expect(t.detailCalls()).toHaveLength(1);
    expect(t.host.requestResultClosure).toHaveBeenCalledWith(null);
    expect(t.state()).toEqual({ loaded: true });
    t.controller.close();
  });

  it('an early answer arriving after the page closed changes nothing', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const t = pushedWithEarly('E1', 'E1', {
      detail: () => new Promise((resolve) => (answer = resolve)),
    });
    t.controller.open();
    await jest.advanceTimersByTimeAsync(50);
    // By now the load has taken over the early request and is waiting on it. The check for a
    // closed page after the answer covers it like any other request.
    t.controller.close();
    answer(record('E1'));
    await jest.advanceTimersByTimeAsync(50);
    expect(t.host.setState).not.toHaveBeenCalledWith(expect.objectContaining({ loaded: true }));
    expect(t.host.requestResultClosure).not.toHaveBeenCalled();
  });
});

describe('sendEarlyReport', () => {
  it.each([
    ['a pushed test once consent is known', false, { orderNo: 'E1' }, true, 'E1'],
    ['not the home screen', true, { orderNo: 'E1' }, true, null],
    ['nothing before consent is known', false, { orderNo: 'E1' }, false, null],
    ['not a picture key', false, { orderNo: 'E1', picKey: 'K1' }, true, null],
    ['not without a number', false, {}, true, null],
  ])('%s', (_what, isRootPage, params, agreed, sent) => {
    // The outcome plays no part in these cases, so the shortest possible result will do. What
    // counts is whether the request went out and for which number.
    const detail = jest.fn(async () => ({ kind: 'network' as const }));
    const early = sendEarlyReport({ isRootPage, params, agreed, generation: 3, detail });
    expect(early?.orderNo ?? null).toBe(sent);
    expect(detail.mock.calls).toEqual(sent === null ? [] : [[sent]]);
  });

  it('is handed over once only', () => {
    const detail = jest.fn(async () => ({ kind: 'network' as const }));
    const take = earlyReportTaker(
      sendEarlyReport({
        isRootPage: false,
        params: { orderNo: 'E1' },
        agreed: true,
        generation: 3,
        detail,
      }),
    );
    // The second call repeats the same number and generation and still gets null. A later reload
    // of the page therefore sends a new request instead of receiving the first answer again.
    expect(take('E1', 3)).not.toBeNull();
    expect(take('E1', 3)).toBeNull();
  });
});
