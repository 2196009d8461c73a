/*
 * Shows the skin report and ties its parts together. A ReportController, made in a layout effect,
 * loads the data and writes patches into the page's state through a host object; the render passes
 * that state down to the header, strip, sections and dialogs. A StripFollower carries strip taps
 * to the list and visible sections back to the strip. Callbacks that outlive a render read props
 * through refs, and the effect that loads a new test relies on the controller having been made
 * before it.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { clipboard } from '../../platform/clipboard';
import type { ReadItem, ReadReport, UploadAnswer } from '../../contract/report';
import type { DialogHandle } from '../../widgets/dialogHandle';
import { usePlacedOnDemand } from '../../widgets/placedOnDemand';
import { ZELLoadingView } from '../../widgets/ZELLoadingView';
import { ZELToast } from '../../widgets/ZELToast';
import {
  consentAgreed,
  consentStore,
  PrivacyConsentDialog,
  type PrivacyConsentDialogHandle,
} from '../consent';
import { session } from '../../service/session';
import { earlyReportTaker, sendEarlyReport } from './data/earlyReport';
import {
  offlineTexts,
  ReportController,
  type ReportHeaderParams,
  type ReportHost,
} from './data/reportController';
import { reportDeps } from './data/reportDeps';
import type { MainScreenProps } from '../../routes/routes';
import { startSkinTest } from '../../routes/startSkinTest';
import { initialReportState, type ReportState } from './data/reportState';
import { OfflineBanner } from './OfflineBanner';
import { sectionFor, type QuestionKind } from './layout/itemDispatch';
import { showPicKeyAlert } from './layout/picKeyAlert';
import { attachReportHeader, reportRouteHeader } from './layout/reportRouteHeader';
import { SkinReportHeader } from './SkinReportHeader';
import { SkinReportSectionView, type SkinReportSectionViewHandle } from './SkinReportSectionView';
import { ReportSection } from './layout/ReportSection';
import { SkinReportList, type SkinReportListHandle } from './layout/SkinReportList';
import { StripFollower } from './layout/stripFollow';
import { ReportRefusal } from './ReportRefusal';
import {
  DoudouQuestionDialog,
  HeiyanquanQuestionDialog,
  ZhouwenQuestionDialog,
} from './sections/SkinReportQuestionDialogs';
import {
  SkinReportShareDialog,
  type SkinReportShareDialogHandle,
} from './share/SkinReportShareDialog';
import { ReportPictureViewer, type ReportPictureViewerHandle } from '../viewer';

export interface SkinReportPageHandle {
  /** Opens the share card. */
  shareEntryAction(): void;
}

/**
 * What the page uses of its host's navigation: the home screen's, or the
 * pushed `SkinReport` route's (both of the main stack).
 */
export type ReportPageNavigation = Pick<
  MainScreenProps<'SkinReport'>['navigation'],
  'navigate' | 'setOptions' | 'addListener' | 'dispatch'
> & { setParams(params: ReportHeaderParams): void };

export interface SkinReportPageProps {
  navigation: ReportPageNavigation;
  /**
   * Without a key no header actions are attached for the route.
   */
  route?: { key?: string; params?: { orderNo?: string; picKey?: string } };
  /**
   * Set when the page is part of the home screen: it then leaves the route header alone. A change
   * of it closes the controller and opens another.
   */
  isRootPage?: boolean;
  /** a new test: each new answer scrolls to the top and loads its report */
  afterTest?: UploadAnswer | null;
  /**
   * Read through a ref, so a host may pass a new function on each render without reopening the
   * controller.
   */
  requestResultClosure?: (result: ReadReport | null) => void;
  scrollAction?: (event: unknown) => void;
  ref?: Ref<SkinReportPageHandle>;
}

/** The skin report: header, sticky section strip and one section per problem. */
export function SkinReportPage({
  navigation,
  route,
  isRootPage = false,
  afterTest,
  requestResultClosure,
  scrollAction,
  ref,
}: SkinReportPageProps) {
  const nav = navigation;
  // a pushed test's request goes out while the page is first drawn; the controller takes it over
  const [takeEarlyReport] = useState(() =>
    earlyReportTaker(
      sendEarlyReport({
        isRootPage,
        params: route?.params,
        agreed: consentStore.getState().consent === consentAgreed,
        generation: session.generation(),
        detail: reportDeps.detail,
      }),
    ),
  );
  // Starts from the initial state and is changed by the controller's patches.
  const [state, setState] = useState<ReportState>(initialReportState);
  const list = useRef<SkinReportListHandle>(null);
  const strip = useRef<SkinReportSectionViewHandle>(null);
  // the consent dialog, the picture viewer and the share card are placed when first needed
  const {
    placed: consentPlaced,
    attach: attachConsent,
    run: runConsent,
  } = usePlacedOnDemand<PrivacyConsentDialogHandle>();
  const {
    placed: viewerPlaced,
    attach: attachViewer,
    run: runViewer,
    whenPlaced: whenViewerPlaced,
  } = usePlacedOnDemand<ReportPictureViewerHandle>();
  const {
    placed: sharePlaced,
    attach: attachShare,
    run: runShare,
  } = usePlacedOnDemand<SkinReportShareDialogHandle>();
  // Null until the layout effect has run and again after closing, hence the optional calls on it.
  const controller = useRef<ReportController | null>(null);

  // the host's latest props, read by callbacks that live as long as the page
  const latest = useRef({ nav, route, requestResultClosure, scrollAction });
  // Has no dependency list, so it runs after each render. While rendering, the ref still holds the
  // previous props, so it is meant for callbacks and effects.
  useEffect(() => {
    latest.current = { nav, route, requestResultClosure, scrollAction };
  });

  // A route without a string picKey gives the empty string, so the alert's code receives a string
  // in either case.
  const picKey = typeof route?.params?.picKey === 'string' ? route.params.picKey : '';

  const shareEntryAction = useCallback(() => runShare((dialog) => dialog.show()), [runShare]);
  const picInfoAction = useCallback(() => {
    showPicKeyAlert(picKey, async (text) => {
      await clipboard.setString(text);
    });
  }, [picKey]);
  const originPicEnterAction = useCallback(
    (clickType: number) => runViewer((viewer) => viewer.open(clickType)),
    [runViewer],
  );
  // back from the problem area screen: the viewer it was opened from shows again
  useEffect(
    () =>
      latest.current.nav.addListener('focus', () =>
        whenViewerPlaced((viewer) => viewer.pageInView()),
      ),
    [whenViewerPlaced],
  );
  // each dialog is placed the first time it is asked for, then only shown again
  const [placedQuestions, setPlacedQuestions] = useState<QuestionKind[]>([]);
  const [questionRequest, setQuestionRequest] = useState<{ kind: QuestionKind } | null>(null);
  const doudouDialog = useRef<DialogHandle>(null);
  const zhouwenDialog = useRef<DialogHandle>(null);
  const heiyanquanDialog = useRef<DialogHandle>(null);
  // The request is a new object each time. Asking twice for the same kind therefore still changes
  // state and shows the dialog again, while the list of placed kinds stays as it was.
  const showQuestionAction = useCallback((kind: QuestionKind) => {
    setPlacedQuestions((placed) => (placed.includes(kind) ? placed : [...placed, kind]));
    setQuestionRequest({ kind });
  }, []);
  // Waits for the commit: on the first request the dialog is mounted by the same render, and its
  // ref would still be null inside showQuestionAction.
  useEffect(() => {
    if (!questionRequest) return;
    const dialogs = { doudou: doudouDialog, zhouwen: zhouwenDialog, heiyanquan: heiyanquanDialog };
    dialogs[questionRequest.kind].current?.show();
  }, [questionRequest]);

  // The header and the controller keep small wrappers around this ref, so they call the latest
  // actions even after picKey has changed.
  const headerActions = useRef({ shareEntryAction, picInfoAction });
  useEffect(() => {
    headerActions.current = { shareEntryAction, picInfoAction };
  }, [shareEntryAction, picInfoAction]);
  // the pushed page's header is its route's: its buttons call the page from the first drawing
  const routeKey = route?.key;
  // A layout effect, so the buttons have their actions before the page is painted. The function
  // that attachReportHeader returns is the cleanup, run on unmount or when the key changes.
  useLayoutEffect(() => {
    if (isRootPage || routeKey === undefined) return undefined;
    return attachReportHeader(routeKey, {
      shareAction: () => headerActions.current.shareEntryAction(),
      picInfoAction: () => headerActions.current.picInfoAction(),
    });
  }, [isRootPage, routeKey]);

  // before the first paint: the report's request goes out as early as the page exists
  useLayoutEffect(() => {
    // The controller sees the page through this object alone. Its members look up the current
    // props when called, so changed props need no new controller.
    const host: ReportHost = {
      isRootPage,
      routeParams: () => latest.current.route?.params ?? {},
      requestResultClosure: (result) => latest.current.requestResultClosure?.(result),
      setParams: (params) => {
        latest.current.nav.setParams(params);
      },
      addFocusListener: (listener) => latest.current.nav.addListener('focus', listener),
      showConsentDialog: () => runConsent((dialog) => dialog.show()),
      headerActions: () => ({
        shareAction: () => headerActions.current.shareEntryAction(),
        picInfoAction: () => headerActions.current.picInfoAction(),
      }),
      // Merges into the current state, so two patches sent in a row both take effect and fields
      // missing from a patch keep their values.
      setState: (patch) => setState((current) => ({ ...current, ...patch })),
      takeEarlyReport,
    };
    const created = new ReportController(reportDeps, host);
    controller.current = created;
    created.open();
    // Closes the old controller before a new one can open, and clears the ref so that late calls
    // find nothing.
    return () => {
      created.close();
      controller.current = null;
    };
  }, [isRootPage, runConsent, takeEarlyReport]);

  const follower = useRef<StripFollower | null>(null);
  // The follower can exist before the strip and the list do: both refs are looked up at each call,
  // and a call made before the list is placed does nothing.
  useEffect(() => {
    const created = new StripFollower({
      selectIndex: (index) => strip.current?.selectIndex(index),
      scrollToSection: (index) => list.current?.scrollToSection(index),
    });
    follower.current = created;
    return () => created.dispose();
  }, []);

  // Scrolls first, so the new report is read from its top. On a page without a list yet the scroll
  // is skipped and the load still starts.
  const loadNewTest = useCallback((answer: UploadAnswer) => {
    list.current?.scrollToTop();
    controller.current?.updateDataAfterSkinTest(answer);
  }, []);
  // after the controller exists: a page placed for a new test loads it at once
  useEffect(() => {
    // Compares by object identity: rendering again with the same answer loads nothing, while an
    // equal answer in a new object loads again.
    if (afterTest) loadNewTest(afterTest);
  }, [afterTest, loadNewTest]);

  useImperativeHandle(ref, () => ({ shareEntryAction }));

  const retry = useCallback(() => controller.current?.retry(), []);
  // the stored copy is shown because the service cannot be reached: a new test would fail
  const offline = state.offline;
  // Made again when the offline flag changes, so a tap follows what the banner shows: a message
  // while offline, otherwise the start of a test.
  const testAgain = useCallback(() => {
    if (offline) ZELToast.show(offlineTexts.testNeedsNetwork);
    else startSkinTest();
  }, [offline]);

  const refused = state.refusal !== '';
  // a refused report has nothing to share or to name; the button comes back with a later report
  const headerRefused = useRef(false);
  // Acts on a change only. The ref starts as false, so a report that was never refused leaves the
  // route's own header in place; going from refused to accepted sets the options twice, first to
  // hide the button and then to restore it.
  useEffect(() => {
    if (isRootPage || refused === headerRefused.current) return;
    headerRefused.current = refused;
    // Builds the button when the header is drawn, from the route as it is at that moment.
    const right = () => reportRouteHeader('right', latest.current.route ?? {});
    nav.setOptions({ headerRight: refused ? () => null : right });
  }, [nav, isRootPage, refused]);

  // The token may be undefined and is passed on as it is, together with the gestation and order
  // number of the report on show.
  const pushToProgramme = useCallback(
    (token: string | undefined) => {
      latest.current.nav.navigate('SkinProtectProgramme', {
        data: token,
        gestation: state.gestation,
        orderNo: state.orderNo,
      });
    },
    [state.gestation, state.orderNo],
  );

  // a section is drawn again only when what it shows changes
  const { gestation, orderNo, cropLists } = state;
  // Single values are taken out here on purpose of the dependency list below: a new summaryData
  // object with the same oiliness and sensitive values leaves renderSection unchanged.
  const gender = state.headerData.gender;
  const oiliness = state.summaryData?.oiliness;
  const sensitive = state.summaryData?.sensitive;
  const renderSection = useCallback(
    (item: ReadItem) => {
      const entry = sectionFor(item, {
        navigation,
        gender,
        gestation,
        orderNo,
        cropLists,
        oiliness,
        sensitive,
        pushToProgramme,
        originPicEnterAction,
        showQuestionAction,
      });
      // An item with no section still yields an empty view, so there is an element for each item
      // of the list.
      if (!entry) return <View />;
      return <ReportSection name={entry.name} {...entry.props} />;
    },
    [
      navigation,
      gender,
      gestation,
      orderNo,
      cropLists,
      oiliness,
      sensitive,
      pushToProgramme,
      originPicEnterAction,
      showQuestionAction,
    ],
  );

  // One title per item in the order of state.data, so an index means the same section in the strip
  // and in the list.
  const titleArray = useMemo(() => state.data.map((item) => item.barTitle), [state.data]);
  // A strip tap goes to the follower, which scrolls the list through scrollToSection.
  const segmentAction = useCallback((index: number) => {
    follower.current?.sectionSegmentAction(index);
  }, []);
  // The way back: the list reports what is in view, and the follower marks the entry through
  // selectIndex. Entries may be undefined and are handed on unfiltered.
  const onVisibleSections = useCallback((indexes: (number | undefined)[]) => {
    follower.current?.visibleChanged(indexes);
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    latest.current.scrollAction?.(event);
  }, []);

  // the list stays placed through later loads, which keep its place
  const [listPlaced, setListPlaced] = useState(false);
  // Setting state while rendering makes React render again at once, and the check on listPlaced
  // ends that after one pass. The flag is not set back, so the list keeps its scroll place when
  // `loaded` turns false again.
  if (state.loaded && !listPlaced) setListPlaced(true);

  // Order matters here: the loading view and the refusal come after the list, so they are drawn
  // over it. The dialogs, viewer and share card stay mounted once placed and receive the current
  // state on each render.
  return (
    <View testID="report.page" style={styles.page}>
      {offline ? <OfflineBanner onRetry={retry} /> : null}
      {/* placed once the first answer is in: the loading view covers the page until then */}
      {listPlaced ? (
        <SkinReportList
          ref={list}
          items={state.data}
          header={
            <SkinReportHeader
              headerData={state.headerData}
              summaryData={state.summaryData}
              photoPaths={state.photoPaths}
              skinTestAction={testAgain}
              originPicEnterAction={originPicEnterAction}
            />
          }
          strip={
            <SkinReportSectionView
              ref={strip}
              titleArray={titleArray}
              segmentAction={segmentAction}
            />
          }
          renderSection={renderSection}
          onVisibleSections={onVisibleSections}
          onScroll={onScroll}
        />
      ) : null}
      {state.loaded ? null : (
        <ZELLoadingView style={StyleSheet.absoluteFill} testID="report.loading" />
      )}
      {state.refusal !== '' ? <ReportRefusal message={state.refusal} /> : null}
      {placedQuestions.includes('doudou') ? <DoudouQuestionDialog ref={doudouDialog} /> : null}
      {placedQuestions.includes('zhouwen') ? <ZhouwenQuestionDialog ref={zhouwenDialog} /> : null}
      {placedQuestions.includes('heiyanquan') ? (
        <HeiyanquanQuestionDialog ref={heiyanquanDialog} />
      ) : null}
      {viewerPlaced ? (
        <ReportPictureViewer
          ref={attachViewer}
          attributes={state.attributes}
          picOverview={state.headerData.picOverview}
          faceCropList={state.faceCropList}
          facePicSize={state.facePicSize}
          openProblemAreas={(params) => latest.current.nav.navigate('checkOriginPic', params)}
        />
      ) : null}
      {sharePlaced ? (
        <SkinReportShareDialog
          ref={attachShare}
          analysisDate={state.analysisDate}
          headerData={state.headerData}
          summaryData={state.summaryData}
        />
      ) : null}
      {consentPlaced ? (
        <PrivacyConsentDialog
          ref={attachConsent}
          navigation={nav}
          reloadAction={() => controller.current?.consentAccepted()}
        />
      ) : null}
    </View>
  );
}

/**
 * flex 1 gives the page its full height, which the loading view and the refusal then fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
