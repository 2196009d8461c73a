/*
 * Chooses between the report and the lead page and keeps the header in step. The report page sends
 * its result up through a callback, which decides the view; an analysis success event brings the
 * report back and sends the new test down to it. Consent starts a single version check, whose
 * dialog lies outside that choice. The event, toast and photo subscriptions live as long as the
 * screen is mounted.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { device } from '../../platform/device';
import { startSkinTest } from '../../routes/startSkinTest';
import type { SkinReportPageHandle } from '../report';
import { initialVersionRecord, type VersionRecord } from '../../contract/config';
import type { ReadReport, UploadAnswer } from '../../contract/report';
import { EmitterKeyAnalysisSuccess, EmitterKeyGlobalToast } from '../../core/constants';
import { addListener } from '../../core/eventBus';
import { logger } from '../../core/logger';
import { navigateTo } from '../../routes/navigateTo';
import { AssistantEntryButton } from './AssistantEntryButton';
import { HomeReportPlace } from './HomeReportPlace';
import { reportCode } from './reportCode';
import type { MainScreenProps } from '../../routes/routes';
import { HeaderIconButton } from '../../widgets/header/HeaderIconButton';
import { ZELToast } from '../../widgets/ZELToast';
import { consentAgreed, consentStore, fetchAndStoreConfig, useConsent } from '../consent';
import { skinTestImages } from './skinTestImages';
import { HomeLeadPlace } from './HomeLeadPlace';
import { followSkinTests } from './camera/skinTestRun';
import { reportResultView } from './uploadRules';
import { VersionUpdateDialog, type VersionUpdateDialogHandle } from './VersionUpdateDialog';
import { versionDecision } from './versionRule';
import { lateCode } from '../../widgets/lateCode';

// the service client loads with the first request, after consent
const versionCall = lateCode(() => import('../../service/api/config'), 'config');

type Props = MainScreenProps<'Home' | 'SkinTestContainer'>;

/** The home screen: the latest report, or the lead page when there is no test yet. */
export function SkinTestContainerPage({ navigation }: Props) {
  // True at the start, because it is the report page that finds out whether there is a test;
  // starting with false would leave nobody to ask.
  const [hasReportData, setHasReportData] = useState(true);
  const [showNavigationBar, setShowNavigationBar] = useState(false);
  const [titleContent, setTitleContent] = useState('');
  const agreed = useConsent().consent === consentAgreed;
  const [versionRecord, setVersionRecord] = useState<VersionRecord>(initialVersionRecord);
  const [forceUpdate, setForceUpdate] = useState(false);

  // the new test goes down to the report page, which loads it
  const [afterTest, setAfterTest] = useState<UploadAnswer | null>(null);
  // Null while the report page is not placed; the share action then does nothing.
  const report = useRef<SkinReportPageHandle | null>(null);
  const versionDialog = useRef<VersionUpdateDialogHandle>(null);
  // A ref changes at once and without a render, so a second call sees the mark immediately.
  const versionChecked = useRef(false);
  const mounted = useRef(true);

  // The empty dependency list keeps one function for the life of the screen, so the effect below
  // runs again for a change of consent alone.
  const runVersionCheck = useCallback(async () => {
    if (versionChecked.current) return;
    // Set before the first await, so calls during a running check are dropped. It is not reset on
    // failure: the next check comes with a new mount of the screen.
    versionChecked.current = true;
    // Code that fails to load ends as null and is logged like a network failure.
    const call = await versionCall.fetch().catch(() => null);
    if (!call) {
      logger.warn('versionCheck', 'system/version failed: network');
      return;
    }
    const result = await call.fetchVersion();
    if (result.kind === 'network' || result.kind === 'timeout') {
      logger.warn('versionCheck', `system/version failed: ${result.kind}`);
      return;
    }
    // a refusal keeps the empty record: no dialog
    const record = result.kind === 'ok' ? result.data : initialVersionRecord;
    // The screen may have closed during the two awaits above.
    if (!mounted.current) return;
    const decision = versionDecision(device.getBuildNumber(), record);
    setVersionRecord(record);
    setForceUpdate(decision.forceUpdate);
    // The dialog is rendered with either page, so its ref is filled whichever one is shown.
    if (decision.show) versionDialog.current?.show();
  }, []);

  // consent given anywhere (the lead page, the report's dialog) starts the version check once
  useEffect(() => {
    // Covers consent known at the mount as well as consent given later.
    if (agreed) void runVersionCheck();
  }, [agreed, runVersionCheck]);

  const profileAction = useCallback(() => navigateTo(navigation, 'profile'), [navigation]);
  const assistantAction = useCallback(() => navigateTo(navigation, 'Robot'), [navigation]);
  const shareAction = useCallback(() => report.current?.shareEntryAction(), []);

  useEffect(() => {
    // The cleanup sets this to false and the effect runs again for a new navigation object, so it
    // has to be set back here.
    mounted.current = true;
    // Uses the value just read and not agreed, which keeps consent out of the dependencies;
    // otherwise each change would renew all the subscriptions below.
    consentStore
      .refresh()
      .then((value) => {
        if (mounted.current && value === consentAgreed) void fetchAndStoreConfig();
      })
      .catch(() => logger.warn('homeOpen', 'reading the consent failed'));

    // without an order number the report loads the latest test
    const analysisSuccess = addListener(EmitterKeyAnalysisSuccess, (payload) => {
      // Screens above the home are closed first, so that the new report comes into view.
      if (navigation.canGoBack()) navigation.popToTop();
      // These updates land in one render: coming from the lead page, the report mounts with the
      // new test already in its props.
      setHasReportData(true);
      setShowNavigationBar(true);
      setAfterTest(payload);
    });
    const globalToast = addListener(EmitterKeyGlobalToast, (text) => ZELToast.show(text));
    // Turns delivered photos into uploads; a success comes back as the event subscribed to above.
    const photos = followSkinTests();

    return () => {
      mounted.current = false;
      analysisSuccess.remove();
      globalToast.remove();
      photos.remove();
    };
  }, [navigation]);

  // A layout effect sets the header before the screen is painted, so the page and its header
  // change together.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: showNavigationBar,
      // shown with a report only, whose code is there by then
      headerTitle: () => {
        // current() reads code that has already arrived and starts no load; until then the title
        // is empty.
        const Title = reportCode.current()?.SkinReportHeaderTitle;
        return Title ? <Title title="肤质报告" subTitle={titleContent} /> : null;
      },
      headerLeft: () => (
        <HeaderIconButton
          source={skinTestImages.profileIcon}
          onPress={profileAction}
          label="个人中心"
          testID="home.profile"
        />
      ),
      headerRight: () => (
        <HeaderIconButton
          source={skinTestImages.shareEntryIcon}
          onPress={shareAction}
          label="分享报告"
          testID="home.share"
        />
      ),
    });
  }, [navigation, showNavigationBar, titleContent, profileAction, shareAction]);

  // The report's answer decides all three values together. Order number "N1" with date
  // "2024-05-01" keeps the report and shows the header with that date; an empty order number, an
  // error or a refusal text hides the header and brings the lead page.
  const requestResultClosure = useCallback((result: ReadReport | null) => {
    const view = reportResultView(result);
    setTitleContent(view.titleContent);
    setShowNavigationBar(view.hasReport);
    setHasReportData(view.hasReport);
  }, []);

  // Switching branches unmounts the other page, so the report starts afresh when it returns. The
  // version dialog stays outside the choice and keeps its state.
  return (
    <View style={styles.page} testID="home.page">
      {hasReportData ? (
        <>
          <HomeReportPlace
            ref={report}
            afterTest={afterTest}
            navigation={navigation}
            requestResultClosure={requestResultClosure}
          />
          <AssistantEntryButton onPress={assistantAction} />
        </>
      ) : (
        <HomeLeadPlace
          navigation={navigation}
          beginTest={startSkinTest}
          profileAction={profileAction}
          assistantAction={assistantAction}
        />
      )}
      <VersionUpdateDialog
        ref={versionDialog}
        headTitle={agreed ? versionRecord.title || undefined : ''}
        messText={agreed ? versionRecord.desc : ''}
        forceUpdate={agreed && forceUpdate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
