/*
 * Draws the first-run page and decides where each tap goes. The same component works inside a host
 * screen, which passes its own actions, and as a route of its own, where each missing action falls
 * back to navigation or to startSkinTest. On the side, useConsentCheck decides when consent is
 * needed and opens the dialog through a ref; the dialog is given the navigation too, so that it
 * can open the agreement pages.
 */
import { useRef } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { isIOS } from '../../platform/flavour';
import { privacyPolicyUrl, userAgreementUrl } from '../../settings/settings';
import { bottomSafeArea, grayTextColor, fontPFRegular } from '../../core/constants';
import { scaleFromScreenW } from '../../core/scale';
import { openAgreementPage, type SkinTestNavigation } from '../../routes/navigationTypes';
import { PrivacyConsentDialog, useConsentCheck, type PrivacyConsentDialogHandle } from '../consent';
import { skinTestImages } from './skinTestImages';
import { SkinTestStartButton } from './SkinTestStartButton';
import { startSkinTest } from '../../routes/startSkinTest';
import { blackTextColor } from '../../core/theme';

export interface SkinTestLeadProps {
  navigation: SkinTestNavigation;
  /** the home screen's test start; the route form starts the camera itself */
  beginTest?: () => void;
  /** the home screen's profile action; the route form opens the profile itself */
  profileAction?: () => void;
  /** the home screen's assistant action; the route form opens the assistant itself */
  assistantAction?: () => void;
}

/** First-run page: the assistant's greeting and the start button. */
export function SkinTestLeadComponent({
  navigation,
  beginTest,
  profileAction,
  assistantAction,
}: SkinTestLeadProps) {
  // The dialog is opened by calling show() on its handle, not by state here, so opening it does
  // not render the page again. The handle is null until the dialog has mounted and after it is
  // gone, hence the optional call in the consent callback.
  const dialog = useRef<PrivacyConsentDialogHandle>(null);

  // a failed read is ignored: no dialog this time
  useConsentCheck(navigation, () => dialog.current?.show());

  // The fallback applies only when the host passes nothing; a given action replaces the navigation
  // completely, so the host must then open the profile itself.
  const profile = profileAction ?? (() => navigation.navigate('profile'));
  const assistant = assistantAction ?? (() => navigation.navigate('Robot'));
  // Used twice below, as the column's top margin and as the profile row's top, so that both move
  // down together: 30 on iOS, 0 elsewhere. Changing only one of them would shift the icon against
  // the greeting.
  const topInset = isIOS ? 30 : 0;

  // The order of the children is also the stacking order. The column has flex 1 and takes the free
  // height, which pushes the agreement links to the bottom; the profile row comes after it so that
  // its icon stays on top and can be tapped, and the dialog comes last, above the page.
  return (
    <ImageBackground
      source={skinTestImages.firstSkinTestBG}
      style={styles.page}
      resizeMode="cover"
      testID="lead.page"
    >
      <View style={[styles.column, { marginTop: topInset }]}>
        {/* the assistant's portrait opens the assistant */}
        <Pressable
          accessibilityRole="button"
          onPress={assistant}
          testID="lead.assistant"
          accessibilityLabel="智能助手"
        >
          <Image source={skinTestImages.assistant} style={styles.assistant} />
        </Pressable>
        <Text style={styles.greeting}>
          {'Hi, 我是你的Pelluno\n我会从专业角度 帮你解决肌肤困扰'}
        </Text>
        <View style={styles.startGap}>
          <SkinTestStartButton beginTest={beginTest ?? startSkinTest} />
        </View>
      </View>
      {/* over the column's top corner, so that the column starts 30 units below the top */}
      <View style={[styles.profileRow, { top: topInset }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="个人中心"
          onPress={profile}
          hitSlop={10}
          testID="lead.profile"
        >
          <Image source={skinTestImages.profileIcon} style={styles.icon} />
        </Pressable>
      </View>
      <View style={[styles.agreements, { marginBottom: bottomSafeArea }]}>
        <Text style={styles.agreementText}>
          <Text
            accessibilityRole="link"
            style={styles.underline}
            testID="lead.userAgreement"
            onPress={() =>
              openAgreementPage(navigation, { webUrl: userAgreementUrl, title: '用户协议' })
            }
          >
            用户协议
          </Text>
          与
          <Text
            accessibilityRole="link"
            style={styles.underline}
            testID="lead.privacy"
            onPress={() =>
              openAgreementPage(navigation, { webUrl: privacyPolicyUrl, title: '隐私政策' })
            }
          >
            隐私政策
          </Text>
        </Text>
      </View>
      <PrivacyConsentDialog ref={dialog} navigation={navigation} />
    </ImageBackground>
  );
}

/**
 * The profile row is positioned absolutely and so takes no height from the column. The portrait's
 * corner radius is given as half its side, 50 for 100, which makes it round; change the two
 * together. Sizes passed through scaleFromScreenW follow the screen width, while font sizes and
 * the agreement row's height are fixed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF5F6' },
  profileRow: {
    position: 'absolute',
    left: 0,
    height: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  column: { flex: 1, alignItems: 'center', paddingTop: scaleFromScreenW(30) },
  assistant: {
    width: scaleFromScreenW(100),
    height: scaleFromScreenW(100),
    borderRadius: scaleFromScreenW(50),
  },
  greeting: {
    marginTop: scaleFromScreenW(24),
    fontFamily: fontPFRegular,
    fontSize: 15,
    lineHeight: 20,
    color: blackTextColor,
    textAlign: 'center',
  },
  startGap: { marginTop: scaleFromScreenW(80) },
  agreements: { height: 58, alignItems: 'center', justifyContent: 'center' },
  agreementText: { fontFamily: fontPFRegular, fontSize: 13, color: grayTextColor },
  underline: { textDecorationLine: 'underline' },
});
