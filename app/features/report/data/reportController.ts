import {
  EmitterKeyDeleteSkinRecord,
  EmitterKeyGestationKey,
  EmitterKeySensitiveTestSuccess,
  stringIsEmpty,
} from '../../../core/constants';
import type { Subscription } from '../../../core/eventBus';
import { logger } from '../../../core/logger';
import type { UploadAnswer } from '../../../routes/routes';
import { defaultCropLists } from '../pipeline/cropLists';
import { runImagePipeline, type PipelineSink } from '../pipeline/imagePipeline';
import { filterImageFormat, filterImageList } from '../pipeline/imageUrl';
import { pollSpectrumPics, type SpectrumPoll } from '../pipeline/spectrumPolling';
import type { CropLists, PipelineDeps } from '../pipeline/types';
import type { SectionItem } from '../sections/sectionProps';

import { startConsentGate, type ConsentGate } from './consentGate';
import {
  filterHeadProblem,
  isRecord,
  listField,
  recordField,
  splitPlate,
  textField,
  titleContentFor,
} from './reportProcessing';
import type {
  HeadProblemEntry,
  PicOverviewRecord,
  ReportState,
  SummaryRecord,
} from './reportState';

export const detailPath = 'skin_analysis/detail';
export const picKeyPath = 'skin_analysis/picKey';
/** iOS lets the new report settle before the camera screens close */
export const nativeNoticeDelayMs = 200;

export interface ReportStorage {
  readConsent(): Promise<string | null>;
  readGestation(): Promise<string | null>;
  storeReport(record: Record<string, unknown>): Promise<void>;
  removeReport(): Promise<void>;
}

export interface ReportControllerDeps extends PipelineDeps {
  /** gives back a crop no longer shown */
  releaseImage(uri: string): void;
  storage: ReportStorage;
  skinAnalyzeFinished(picUrl: string, orderNo: string): void;
  isIOS: boolean;
  addListener(name: string, listener: (payload?: unknown) => void): Subscription;
}

export interface ReportHost {
  isRootPage: boolean;
  routeParams(): { orderNo?: string; picKey?: string };
  requestResultClosure?(result: unknown): void;
  /** navigation parameters for the header (titleContent, shareAction, picInfoAction) */
  setParams(params: Record<string, unknown>): void;
  /** subscribes to the screen becoming visible; returns the unsubscribe */
  addFocusListener(listener: () => void): () => void;
  showConsentDialog(): void;
  /** shareAction and picInfoAction, published once consent is known */
  headerActions(): Record<string, () => void>;
  setState(patch: Partial<ReportState>): void;
  /** the portrait crops for the header's photo viewer */
  setHeaderPaths(paths: string[]): void;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The report page's data side: the consent gate, loading by order number or
 * picture key, splitting the answer, the after-test notice, the spectrum poll
 * and the image pipeline. Everything it starts is released by `close`.
 */
export class ReportController {
  private closed = false;
  private consentGate: ConsentGate | undefined;
  private subscriptions: Subscription[] = [];
  private removeFocus: (() => void) | undefined;
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  private spectrumPoll: SpectrumPoll | undefined;
  private pipelineRun: AbortController | undefined;
  /** counts processed answers: the last answer to arrive decides what is shown */
  private processing = 0;
  private shownOrderNo = '';
  private cropLists: CropLists = defaultCropLists();

  private afterTestStarted = false;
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
      this.deps.storage.readConsent().then(
        (value) => {
          if (!this.closed && stringIsEmpty(value)) this.host.showConsentDialog();
        },
        () => undefined,
      );
    };
    checkConsent();
    this.removeFocus = this.host.addFocusListener(checkConsent);
    this.consentGate = startConsentGate(
      () => this.deps.storage.readConsent(),
      () => this.consentGiven(),
    );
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
    if (!stringIsEmpty(picKey)) this.fetchDataFromPicKey(textOf(picKey));
    else this.fetchData(textOf(orderNo), false);
  }

  updateDataAfterSkinTest(answer: UploadAnswer | undefined): void {
    if (this.closed) return;
    this.afterTestStarted = true;
    this.fetchData(textOf(answer?.orderNo), true, answer);
  }

  close(): void {
    this.closed = true;
    this.consentGate?.stop();
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    this.removeFocus?.();
    this.removeFocus = undefined;
    if (this.noticeTimer !== undefined) clearTimeout(this.noticeTimer);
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
      this.deps.addListener(EmitterKeyGestationKey, (value) => {
        if (this.closed) return;
        const text = textOf(value);
        this.host.setState({ gestation: text === '' ? '0' : text });
      }),
    ];
    this.host.setParams(this.host.headerActions());
  }

  private fetchData(orderNo: string, afterTest: boolean, uploadAnswer?: UploadAnswer): void {
    const params = orderNo === '' ? undefined : { orderNo };
    this.deps.fetch(detailPath, 'GET', params).then(
      (answer) => {
        if (this.closed) return;
        void this.handelFetchData(answer, afterTest, orderNo);
        if (this.host.isRootPage) {
          if (isRecord(answer)) void this.deps.storage.storeReport(answer);
          else void this.deps.storage.removeReport();
        }
        if (afterTest) this.sendNativeNotice(uploadAnswer);
      },
      (error: unknown) => {
        if (this.closed) return;
        logger.info('fetchData', `detail failed: ${String(error)}`);
        void this.deps.storage.removeReport();
        this.host.requestResultClosure?.(error);
        this.host.setState({ loaded: true });
      },
    );
  }

  private fetchDataFromPicKey(picKey: string): void {
    this.deps.fetch(picKeyPath, 'GET', { picKey }).then(
      (answer) => {
        if (!this.closed) void this.handelFetchData(answer, false, '');
      },
      (error: unknown) => {
        if (this.closed) return;
        logger.info('fetchDataFromPicKey', `picKey failed: ${String(error)}`);
        this.host.setState({ loaded: true });
      },
    );
  }

  private sendNativeNotice(uploadAnswer: UploadAnswer | undefined): void {
    const picUrl = textOf(uploadAnswer?.picUrl);
    const orderNo = textOf(uploadAnswer?.orderNo);
    if (!this.deps.isIOS) {
      this.deps.skinAnalyzeFinished(picUrl, orderNo);
      return;
    }
    if (this.noticeTimer !== undefined) clearTimeout(this.noticeTimer);
    this.noticeTimer = setTimeout(() => {
      this.noticeTimer = undefined;
      this.deps.skinAnalyzeFinished(picUrl, orderNo);
    }, nativeNoticeDelayMs);
  }

  private async handelFetchData(
    answer: unknown,
    afterTest: boolean,
    requestedOrderNo: string,
  ): Promise<void> {
    this.processing += 1;
    const mine = this.processing;
    this.host.requestResultClosure?.(answer);
    const analysisDate = textField(answer, 'analysisDate');
    this.host.setParams({ titleContent: titleContentFor(analysisDate) });

    const headProblem = filterHeadProblem<HeadProblemEntry>(listField(answer, 'headProblem'));
    const { sections, summary } = splitPlate<SectionItem>(listField(answer, 'plate'));
    const picOverview = recordField<PicOverviewRecord>(answer, 'picOverview') ?? {};
    const gender = isRecord(answer) && typeof answer.gender === 'number' ? answer.gender : 0;
    const orderNo = textField(answer, 'orderNo');
    const rawPics = listField(answer, 'pics');

    let pics: string[];
    if (afterTest) {
      const first = filterImageFormat(typeof rawPics[0] === 'string' ? rawPics[0] : undefined);
      this.spectrumPoll?.cancel();
      const poll = pollSpectrumPics(orderNo || requestedOrderNo, this.deps.fetch);
      this.spectrumPoll = poll;
      const spectrum = await poll.result;
      if (this.spectrumPoll === poll) this.spectrumPoll = undefined;
      pics = first === undefined ? spectrum : [first, ...spectrum];
    } else {
      pics = filterImageList(rawPics);
    }
    // a later answer, or the page closing, overtook this one while it waited
    if (this.closed || mine !== this.processing) return;

    const sidePics = filterImageList(listField(answer, 'sidePics'));
    const changed = orderNo !== this.shownOrderNo;
    this.shownOrderNo = orderNo;
    this.startPipeline(pics, sidePics, changed);

    this.host.setState({
      picOverview,
      faceCropList: [pics.slice(0, 1), pics.slice(1, 4)],
      headerData: { gender, headProblem, picOverview },
      analysisDate,
      data: sections,
      summaryData: (summary ?? {}) as SummaryRecord,
      orderNo,
      pics,
      sidePics,
      attributes: recordField<Record<string, unknown>>(answer, 'attributes'),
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
      this.host.setHeaderPaths(['', '', '', '']);
      // the earlier report's crops leave the screen with it
      this.releaseCrops();
    }
    if (pics.length === 0) return;
    const sink: PipelineSink = {
      setHeaderPaths: (paths) => this.host.setHeaderPaths(paths),
      setFaceCrops: (faceCropList, facePicSize) =>
        this.host.setState({ faceCropList, facePicSize }),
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
    void runImagePipeline({ pics, sidePics }, deps, sink, run.signal);
  }
}
