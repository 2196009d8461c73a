import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { useLateCode } from '../../widgets/lateCode';
import { ScreenErrorView, screenErrorTexts } from '../../widgets/ScreenErrorBoundary';
import { usePlacedOnDemand } from '../../widgets/placedOnDemand';
import { ZELLoadingView } from '../../widgets/ZELLoadingView';
import {
  consentAgreed,
  PrivacyConsentDialog,
  useConsent,
  useConsentCheck,
  type PrivacyConsentDialogHandle,
} from '../consent';
import type { SkinReportPageHandle, SkinReportPageProps } from '../report';
import { skinReportPageCode } from './reportCode';

export type HomeReportPlaceProps = Omit<SkinReportPageProps, 'ref' | 'isRootPage'> & {
  ref?: Ref<SkinReportPageHandle>;
};

/**
 * The home screen's report page. Nothing is loaded before consent, so the
 * page is placed once consent is given and its code is there; until then the
 * home shows the page's loading view and asks for consent itself, as the page
 * would (when it opens and each time it is in view again). A fresh install
 * thus shows its consent dialog without waiting for the report's code, which
 * arrives with the other late code while the user reads the dialog.
 */
export function HomeReportPlace({ ref, navigation, ...props }: HomeReportPlaceProps) {
  const agreed = useConsent().consent === consentAgreed;
  // a new test's report loads whatever the consent, as the page does
  const wanted = agreed || Boolean(props.afterTest);
  const { code: Page, failed, retry } = useLateCode(skinReportPageCode, wanted);
  const placed = wanted && Page !== null;
  const {
    placed: dialogPlaced,
    attach: attachDialog,
    run: runDialog,
  } = usePlacedOnDemand<PrivacyConsentDialogHandle>();
  // a value that cannot be read counts as none, as on the report page
  useConsentCheck(navigation, () => runDialog((handle) => handle.show()), {
    active: !wanted,
    askWhenUnreadable: true,
  });

  let page;
  if (placed) page = <Page ref={ref} navigation={navigation} isRootPage {...props} />;
  else if (wanted && failed)
    page = <ScreenErrorView button={screenErrorTexts.retry} onPress={retry} />;
  else page = <ZELLoadingView style={StyleSheet.absoluteFill} testID="report.loading" />;
  return (
    <>
      {page}
      {/* kept after agreeing, so that it fades out as usual; a placed page asks by itself */}
      {dialogPlaced && (agreed || !placed) ? (
        <PrivacyConsentDialog ref={attachDialog} navigation={navigation} />
      ) : null}
    </>
  );
}
