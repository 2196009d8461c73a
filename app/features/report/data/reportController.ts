import {
  EmitterKeyDeleteSkinRecord,
  EmitterKeyGestationKey,
  EmitterKeyLogin,
  EmitterKeyLogout,
  EmitterKeySensitiveTestSuccess,
  stringIsEmpty,
} from '../../../core/constants';
import type { addListener, Subscription } from '../../../core/eventBus';
import { logger } from '../../../core/logger';
import type { ReadReport, UploadAnswer } from '../../../contract/report';
import type { ApiFailure, ApiResult } from '../../../service/api/result';
import { resultMessage } from '../../../service/api/resultMessage';
import { session } from '../../../service/session';
import type { SkinTestEnding } from '../../../routes/skinTestEnding';
import {
  defaultCropLists,
  filterImageFormat,
  filterImageList,
  pollSpectrumPics,
  runImagePipeline,
  type CropLists,
  type FacePicSize,
  type FetchSpectrum,
  type PipelineDeps,
  type PipelineSink,
  type SpectrumPoll,
} from '../../pipeline';
import { filterHeadProblem, splitPlate, titleContentFor } from './reportProcessing';
import { emptyPicOverview, type ReportState } from './reportState';

/** What the home screen says while it shows its stored last report. */
export const offlineTexts = {
  banner: '网络不可用，显示的是上次的检测结果',
  retry: '重试',
  stillOffline: '仍然无法连接网络，请稍后再试',
  testNeedsNetwork: '测肤需要网络连接，请联网后再试',
} as const;

/** The consent store, as the page needs it. */
export interface ReportConsent {
  /** the stored consent, read anew */
  read(): Promise<string | null>;
  /** calls back once the consent is "agree" (the store polls until then) */
  whenAgreed(onAgree: () => void): { stop(): void };
}

export interface ReportStorage {
  readGestation(): Promise<string | null>;
  storeReport(record: ReadReport): Promise<void>;
  removeReport(): Promise<void>;
  /** the copy of the last report shown, for the home screen without network */
  lastReport?: {
    store(record: ReadReport): Promise<void>;
    read(): Promise<ReadReport | null>;
    clear(): Promise<void>;
    /** copies of the crops of the stored report, for showing it again */
    keepPictures?(orderNo: string, pictures: ReportPictures): Promise<void>;
    readPictures?(): Promise<ReportPictures | null>;
  };
}

/** The crops of a report as the page shows them. */
export interface ReportPictures {
  photoPaths: string[];
  cropLists: Partial<CropLists>;
  facePicSize: FacePicSize;
}

export interface ReportControllerDeps extends PipelineDeps {
  /** the report of a test; '' the latest (`fetchReportDetail`) */
  detail(orderNo: string): Promise<ApiResult<ReadReport>>;
  byPicKey(picKey: string): Promise<ApiResult<ReadReport>>;
  spectrum: FetchSpectrum;
  /** gives back a crop no longer shown */
  releaseImage(uri: string): void;
  storage: ReportStorage;
  consent: ReportConsent;
  /** the skin test's end: told when the new test's report arrived or failed */
  testEnding: SkinTestEnding;
  /** a short message over the app (a toast) */
  showMessage(text: string): void;
  addListener: typeof addListener;
}

/** What the page publishes for its header: the title line and, once consent is known, the buttons. */
export interface ReportHeaderParams {
  titleContent?: string;
  shareAction?: () => void;
  picInfoAction?: () => void;
}

export interface ReportHost {
  isRootPage: boolean;
  routeParams(): { orderNo?: string; picKey?: string };
  /** the record shown, or null when there is none (a refusal, no report, a failure) */
  requestResultClosure?(result: ReadReport | null): void;
  /** navigation parameters for the header (titleContent, shareAction, picInfoAction) */
  setParams(params: ReportHeaderParams): void;
  /** subscribes to the screen becoming visible; returns the unsubscribe */
  addFocusListener(listener: () => void): () => void;
  showConsentDialog(): void;
  /** shareAction and picInfoAction, published once consent is known (with the answer of a request under way) */
  headerActions(): Required<Omit<ReportHeaderParams, 'titleContent'>>;
  setState(patch: Partial<ReportState>): void;
  /** the request for this test already sent as the page was drawn, if any (handed over once) */
  takeEarlyReport?(orderNo: string, generation: number): Promise<ApiResult<ReadReport>> | null;
}

/**
 * The report page's data side: the consent gate, loading by order number or
 * picture key, splitting the answer, the after-test notice, the spectrum poll
 * and the image pipeline. Everything it starts is released by `close`.
 */
export class ReportController {
  private closed = false;
  private consentWait: { stop(): void } | undefined;
  private subscriptions: Subscription[] = [];
  private removeFocus: (() => void) | undefined;
  /** consent is known and the header buttons are not published yet */
  private headerActionsDue = false;
  /** the report requests sent and not answered yet */
  private inFlight = 0;
  private spectrumPoll: SpectrumPoll | undefined;
  private pipelineRun: AbortController | undefined;
  /** counts processed answers: the last answer to arrive decides what is shown */
  private processing = 0;
  private shownOrderNo = '';
  private cropLists: CropLists = defaultCropLists();

  private afterTestStarted = false;
  /** the banner's "重试" asked: a failure again is said */
  private retrying = false;
  private loadedOnAgree = false;
  /** every crop cut for this page and not yet given back */
  private madeCrops: string[] = [];

  constructor(
    private readonly deps: ReportControllerDeps,
    private readonly host: ReportHost,
  ) {}

  open(): void {
    this.deps.storage.readGestation().then(
      (value) => {
        if (!this.closed && value !== null) this.host.setState({ gestation: value });
      },
      () => undefined,
    );
    const checkConsent = () => {
      // a value that cannot be read counts as none: ask again
      const ask = (value: string | null) => {
        if (!this.closed && stringIsEmpty(value)) this.host.showConsentDialog();
      };
      this.deps.consent.read().then(ask, () => ask(null));
    };
    checkConsent();
    this.removeFocus = this.host.addFocusListener(checkConsent);
    this.consentWait = this.deps.consent.whenAgreed(() => this.consentGiven());
  }

  /** The consent dialog's agree button: load at once. */
  consentAccepted(): void {
    if (this.closed) return;
    // the page's own report (the latest on the home screen): a pushed page asked for
    // one test, and the consent timer's load must not be raced by another one
    this.loadedOnAgree = true;
    this.updateData();
  }

  updateData(): void {
    if (this.closed) return;
    if (this.host.isRootPage) {
      this.fetchData('', false);
      return;
    }
    const { orderNo, picKey } = this.host.routeParams();
    if (!stringIsEmpty(picKey)) this.fetchDataFromPicKey(picKey ?? '');
    else this.fetchData(orderNo ?? '', false);
  }

  updateDataAfterSkinTest(answer: UploadAnswer | undefined): void {
    if (this.closed) return;
    this.afterTestStarted = true;
    this.fetchData(answer?.orderNo ?? '', true, answer);
  }

  close(): void {
    this.closed = true;
    this.consentWait?.stop();
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    this.removeFocus?.();
    this.removeFocus = undefined;
    // the camera screens wait for this notice: closing the page must not strand them
    this.deps.testEnding.flush();
    this.spectrumPoll?.cancel();
    this.pipelineRun?.abort();
    this.releaseCrops();
  }

  private releaseCrops(): void {
    this.madeCrops.forEach((uri) => this.deps.releaseImage(uri));
    this.madeCrops = [];
  }

  private consentGiven(): void {
    if (this.closed) return;
    // a new test's load already under way is the latest report: a plain load would overtake it
    // ...and the agree button's load already is the page's own
    if (!this.afterTestStarted && !this.loadedOnAgree) this.updateData();
    this.subscriptions = [
      this.deps.addListener(EmitterKeySensitiveTestSuccess, () => this.updateData()),
      this.deps.addListener(EmitterKeyDeleteSkinRecord, () => this.updateData()),
      this.deps.addListener(EmitterKeyGestationKey, (gestation) => {
        if (this.closed) return;
        this.host.setState({ gestation });
      }),
    ];
    // the home screen shows what the login (or, logged out, the device) may see
    if (this.host.isRootPage) {
      this.subscriptions.push(
        this.deps.addListener(EmitterKeyLogin, () => this.updateData()),
        this.deps.addListener(EmitterKeyLogout, () => this.updateData()),
      );
    }
    // publishing draws the stack and the page again: with a request out, it waits for the
    // answer and comes in the answer's own update
    this.headerActionsDue = true;
    if (this.inFlight === 0) this.publishHeaderActions();
  }

  private publishHeaderActions(): void {
    if (this.closed || !this.headerActionsDue) return;
    this.headerActionsDue = false;
    this.host.setParams(this.host.headerActions());
  }

  /** Each outcome of a report request: the header buttons due come with it. */
  private requestEnded(): void {
    this.inFlight -= 1;
    this.publishHeaderActions();
  }

  private fetchData(orderNo: string, afterTest: boolean, uploadAnswer?: UploadAnswer): void {
    const startedIn = session.generation();
    const early = afterTest ? null : (this.host.takeEarlyReport?.(orderNo, startedIn) ?? null);
    this.inFlight += 1;
    void (early ?? this.deps.detail(orderNo)).then((result) => {
      this.requestEnded();
      if (this.closed) return;
      // a latest report of a login that ended on the way is not shown: the load after the
      // logout event is the one that counts
      if (!afterTest && !session.isCurrent(startedIn)) return;
      if (afterTest && result.kind !== 'ok') {
        this.afterTestFailed(result);
        return;
      }
      if (result.kind === 'network' || result.kind === 'timeout') {
        logger.info('fetchData', `detail failed: ${result.kind}`);
        void this.deps.storage.removeReport();
        void this.showLastReport();
        return;
      }
      // a test asked for by its number (a link, the records) that the service refuses
      // says why, rather than showing an empty report
      if (!this.host.isRootPage && !afterTest && result.kind === 'refused') {
        this.showRefusal(result);
        return;
      }
      // a refusal or an answer that is no record shows an empty report
      const record = result.kind === 'ok' ? result.data : null;
      void this.handelFetchData(record, afterTest, orderNo);
      this.retrying = false;
      if (this.host.isRootPage) {
        this.setOffline(false);
        if (record) void this.deps.storage.storeReport(record);
        else void this.deps.storage.removeReport();
        // a refusal leaves the copy for the next time the service cannot be reached
        if (record && record.orderNo !== '') void this.deps.storage.lastReport?.store(record);
        else if (result.kind === 'ok') void this.deps.storage.lastReport?.clear();
      }
      if (afterTest) this.deps.testEnding.reportArrived(uploadAnswer);
    });
  }

  /**
   * The service could not be reached: the home screen shows the last report it
   * showed, marked as such; without one (or on a pushed page) nothing, as before.
   */
  private async showLastReport(): Promise<void> {
    const copy = this.host.isRootPage ? this.deps.storage.lastReport : undefined;
    const retried = this.retrying;
    this.retrying = false;
    const stored = copy && this.shownOrderNo === '' ? await copy.read() : null;
    if (this.closed) return;
    if (retried) this.deps.showMessage(offlineTexts.stillOffline);
    if (copy && this.shownOrderNo !== '') {
      // a report is on screen already: it stays, now marked as not current
      this.setOffline(true);
      this.host.setState({ loaded: true });
      return;
    }
    if (!stored) {
      this.host.requestResultClosure?.(null);
      this.host.setState({ loaded: true });
      return;
    }
    this.setOffline(true);
    await this.handelFetchData(stored, false, '');
    await this.showKeptPictures(stored.orderNo);
  }

  /** The stored report's crops, kept when it was last shown. */
  private async showKeptPictures(orderNo: string): Promise<void> {
    const kept = await this.deps.storage.lastReport?.readPictures?.();
    if (this.closed || !kept || this.shownOrderNo !== orderNo || !this.offline) return;
    // the pipeline's run of this report cannot reach the service: it stops here
    this.pipelineRun?.abort();
    const made = [...kept.photoPaths, ...Object.values(kept.cropLists).flat()];
    this.madeCrops.push(...made.filter((uri) => uri !== ''));
    this.cropLists = { ...this.cropLists, ...kept.cropLists };
    const [face = '', ...spectrum] = kept.photoPaths;
    this.host.setState({
      photoPaths: kept.photoPaths,
      cropLists: this.cropLists,
      ...(face !== '' && kept.facePicSize.w > 0
        ? { faceCropList: [[face], spectrum], facePicSize: kept.facePicSize }
        : {}),
    });
  }

  private offline = false;
  private setOffline(offline: boolean): void {
    if (offline === this.offline) return;
    this.offline = offline;
    this.host.setState({ offline });
  }

  /** "重试" of the banner: asks the service again. */
  retry(): void {
    if (this.closed) return;
    this.retrying = true;
    this.host.setState({ loaded: false });
    this.updateData();
  }

  private fetchDataFromPicKey(picKey: string): void {
    this.inFlight += 1;
    void this.deps.byPicKey(picKey).then((result) => {
      this.requestEnded();
      if (this.closed) return;
      if (result.kind === 'network' || result.kind === 'timeout') {
        logger.info('fetchDataFromPicKey', `picKey failed: ${result.kind}`);
        this.host.setState({ loaded: true });
        return;
      }
      if (result.kind === 'refused') {
        this.showRefusal(result);
        return;
      }
      void this.handelFetchData(result.kind === 'ok' ? result.data : null, false, '');
    });
  }

  private showRefusal(failure: ApiFailure): void {
    logger.info('fetchData', 'the asked-for report was refused');
    this.host.setState({ loaded: true, refusal: resultMessage(failure) });
  }

  /**
   * The new test's report could not be had: the camera screens close with the
   * failure's message, and the page keeps the report it showed; with none
   * shown it hands on the failure (the home screen shows the lead page).
   */
  private afterTestFailed(failure: ApiFailure): void {
    logger.info('fetchData', `the new test's report failed: ${failure.kind}`);
    this.deps.testEnding.failed(resultMessage(failure));
    if (this.shownOrderNo === '') {
      void this.deps.storage.removeReport();
      this.host.requestResultClosure?.(null);
    }
    this.host.setState({ loaded: true });
  }

  private async handelFetchData(
    record: ReadReport | null,
    afterTest: boolean,
    requestedOrderNo: string,
  ): Promise<void> {
    this.processing += 1;
    const mine = this.processing;
    this.host.requestResultClosure?.(record);
    this.host.setParams({ titleContent: titleContentFor(record?.analysisDate ?? '') });

    const headProblem = filterHeadProblem(record?.headProblem ?? []);
    const { sections, summary } = splitPlate(record?.plate ?? []);
    const picOverview = record?.picOverview ?? emptyPicOverview;
    const gender = record?.gender ?? 0;
    const orderNo = record?.orderNo ?? '';
    const rawPics = record?.pics ?? [];

    let pics: string[];
    if (afterTest) {
      const first = filterImageFormat(rawPics[0]);
      this.spectrumPoll?.cancel();
      const poll = pollSpectrumPics(orderNo || requestedOrderNo, this.deps.spectrum);
      this.spectrumPoll = poll;
      const spectrum = await poll.result;
      if (this.spectrumPoll === poll) this.spectrumPoll = undefined;
      pics = first === undefined ? spectrum : [first, ...spectrum];
    } else {
      pics = filterImageList(rawPics);
    }
    // a later answer, or the page closing, overtook this one while it waited
    if (this.closed || mine !== this.processing) return;

    const sidePics = filterImageList(record?.sidePics ?? []);
    const changed = orderNo !== this.shownOrderNo;
    this.shownOrderNo = orderNo;
    this.startPipeline(pics, sidePics, changed);

    this.host.setState({
      refusal: '',
      faceCropList: [pics.slice(0, 1), pics.slice(1, 4)],
      headerData: { gender, headProblem, picOverview },
      data: sections,
      summaryData: summary ?? null,
      analysisDate: record?.analysisDate ?? '',
      orderNo,
      attributes: record?.attributes ?? {},
      loaded: true,
      ...(changed ? { cropLists: this.cropLists, facePicSize: { w: 0, h: 0 } } : {}),
    });
  }

  private startPipeline(pics: string[], sidePics: string[], changed: boolean): void {
    // only the latest report may fill the crops
    this.pipelineRun?.abort();
    const run = new AbortController();
    this.pipelineRun = run;
    if (changed) {
      this.cropLists = defaultCropLists();
      this.host.setState({ photoPaths: ['', '', '', ''] });
      // the earlier report's crops leave the screen with it
      this.releaseCrops();
    }
    if (pics.length === 0) return;
    const shown: ReportPictures = { photoPaths: [], cropLists: {}, facePicSize: { w: 0, h: 0 } };
    const sink: PipelineSink = {
      setHeaderPaths: (paths) => {
        shown.photoPaths = paths;
        this.host.setState({ photoPaths: paths });
      },
      setFaceCrops: (faceCropList, facePicSize) => {
        shown.facePicSize = facePicSize;
        this.host.setState({ faceCropList, facePicSize });
      },
      setCropLists: (lists) => {
        this.cropLists = { ...this.cropLists, ...lists };
        this.host.setState({ cropLists: this.cropLists });
      },
    };
    const deps: PipelineDeps = {
      ...this.deps,
      cropImage: async (uri, cropData) => {
        const crop = await this.deps.cropImage(uri, cropData);
        if (this.closed) this.deps.releaseImage(crop);
        else this.madeCrops.push(crop);
        return crop;
      },
    };
    const orderNo = this.shownOrderNo;
    void runImagePipeline({ pics, sidePics }, deps, sink, run.signal).then(() => {
      // the home screen keeps the crops of the report it shows, for showing it without network
      if (run.signal.aborted || this.closed || !this.host.isRootPage || this.offline) return;
      shown.cropLists = this.cropLists;
      void this.deps.storage.lastReport?.keepPictures?.(orderNo, shown);
    });
  }
}
