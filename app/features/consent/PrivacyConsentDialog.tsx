/*
 * Shows the agreement and privacy links with the buttons that answer them, and carries out the
 * answer. A host opens the dialog through its ref; it then stays up until this copy is closed or
 * the shared consent store reports consent. Agreeing goes through the store, so other open copies
 * close as well, while the reload belongs to the host whose dialog was pressed. Opening a link
 * closes the dialog without storing anything, so the question remains unanswered.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appExit } from '../../platform/appExit';
import { isAndroid } from '../../platform/flavour';
import { privacyPolicyUrl, userAgreementUrl } from '../../settings/settings';
import { logger } from '../../core/logger';
import { allOrientations, DialogModal } from '../../widgets/DialogModal';
import { DialogMessage, dialogBoxFit } from '../../widgets/DialogMessage';
import { useDialogHandle, type DialogHandle } from '../../widgets/dialogHandle';
import { noFocusRing } from '../../widgets/noFocusRing';
import { consentAgreed, consentStore, fetchAndStoreConfig, useConsent } from './consentStore';
import { openAgreementPage, type AgreementNavigation } from '../../routes/navigationTypes';
import { fontPFBold, fontPFRegular } from '../../core/constants';
import { redColor1, blackTextColor } from '../../core/theme';

export type PrivacyConsentDialogHandle = DialogHandle;

export interface PrivacyConsentDialogProps {
  /**
   * Used only to open the two agreement pages.
   */
  navigation: AgreementNavigation;
  /** the host's data reload, run once the consent is stored */
  reloadAction?: () => void;
  /**
   * Taken as an ordinary prop and passed to `useDialogHandle`, which gives the host its `show()`.
   */
  ref?: Ref<PrivacyConsentDialogHandle>;
}

/** Asks for the user agreement and the privacy policy before the app is used. */
export function PrivacyConsentDialog({ navigation, reloadAction, ref }: PrivacyConsentDialogProps) {
  // This flag belongs to one copy of the dialog; the consent read below is shared by all of them.
  const { visible, setVisible } = useDialogHandle(ref);
  // a page opened by address stands over the home screen, each asking: one answer does for both
  const agreed = useConsent().consent === consentAgreed;

  const openPage = (webUrl: string, title: string) => {
    // the consent stays unstored: the dialog comes back after the page
    setVisible(false);
    openAgreementPage(navigation, { webUrl, title });
  };

  // The order matters: the value is stored first, because a host that reads consent during its
  // reload would otherwise still find none. Nothing below the first await runs before the store
  // has finished.
  const agree = async () => {
    await consentStore.agree();
    // Not awaited, so a slow reload does not keep the dialog open; a host without one simply skips
    // this step.
    reloadAction?.();
    // The store's update already hides the dialog; clearing the local flag as well keeps it from
    // counting as open afterwards.
    setVisible(false);
    // Last, because it needs the network and the dialog should not wait for it. A refused or
    // failed request is logged and does not undo the consent.
    await fetchAndStoreConfig();
  };

  // Nothing is stored, so the next start finds no consent. The button that calls this is rendered
  // on Android only.
  const disagree = () => {
    logger.info('privacyConsent', 'declined; leaving the app');
    appExit.exitApp();
  };

  // Both conditions are needed: `visible` says this host asked, and `agreed` hides the dialog when
  // another copy was answered.
  return (
    <DialogModal
      visible={visible && !agreed}
      testID="consent.dialog"
      supportedOrientations={allOrientations}
    >
      <View style={styles.box}>
        <Text style={styles.title}>用户协议与隐私政策</Text>
        <DialogMessage>
          <Text style={styles.paragraph}>
            {
              '欢迎使用我们的产品！为了更好地为您提供服务，并依照法律法规的要求保护您的个人信息，我们制定了'
            }
            <Text
              accessibilityRole="link"
              style={styles.link}
              testID="consent.userAgreement"
              onPress={() => openPage(userAgreementUrl, '用户协议')}
            >
              《用户协议》
            </Text>
            与
            <Text
              accessibilityRole="link"
              style={styles.link}
              testID="consent.privacy"
              onPress={() => openPage(privacyPolicyUrl, '隐私政策')}
            >
              《隐私政策》
            </Text>
            {
              '，向您说明我们的服务规则，以及我们如何收集、使用您的个人信息。请您仔细阅读，点击“同意”即表示您开始使用我们的产品与服务。如有任何疑问，欢迎随时与我们联系。'
            }
          </Text>
        </DialogMessage>
        <View style={styles.buttons}>
          {isAndroid ? (
            <>
              <Pressable
                accessibilityRole="button"
                style={styles.button}
                onPress={disagree}
                testID="consent.disagree"
              >
                <Text style={[styles.buttonText, styles.decline]}>不同意并退出</Text>
              </Pressable>
              <Text style={styles.divider}>|</Text>
            </>
          ) : null}
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => void agree()}
            testID="consent.agree"
          >
            <Text style={[styles.buttonText, styles.accept]}>同意</Text>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * `dialogBoxFit` and `noFocusRing` are spread last in their entries, so their keys win over the
 * ones written before them.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    borderRadius: 5,
    paddingTop: 20,
    paddingHorizontal: 20,
    ...dialogBoxFit,
  },
  title: {
    fontFamily: fontPFBold,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'left',
    color: blackTextColor,
  },
  paragraph: {
    fontFamily: fontPFRegular,
    fontSize: 14,
    lineHeight: 20,
    color: blackTextColor,
    marginTop: 12,
  },
  link: { color: '#FF1B1E', textDecorationLine: 'underline' },
  buttons: { flexDirection: 'row', alignItems: 'center', height: 50, marginTop: 8 },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center', ...noFocusRing },
  buttonText: { fontFamily: fontPFBold, fontSize: 15, fontWeight: 'bold' },
  decline: { color: '#999999' },
  accept: { color: redColor1 },
  divider: { color: '#999999', fontFamily: fontPFRegular, fontSize: 15 },
});
