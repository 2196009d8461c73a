/*
 * Shows the about page and sorts its taps. The icon and the privacy link feed one shared tap
 * counter, where five taps open something other than a single tap does. The certificate dialog is
 * mounted on first use and driven through a ref, so its first showing goes through state and an
 * effect, and later ones call the ref directly.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  appName,
  blackTextColor,
  bottomSafeArea,
  d8Color,
  grayTextColor,
  statusBarHeight,
  fontPFRegular,
} from '../../core/constants';
import { scaleFromScreenW } from '../../core/scale';
import { images } from '../../img';
import { clipboard } from '../../platform/clipboard';
import { device } from '../../platform/device';
import { privacyPolicyUrl, userAgreementUrl } from '../../settings/settings';
import { KWAlertView } from '../../widgets/KWAlertView';
import { KWZImageDialog, type KWZImageDialogHandle } from '../../widgets/KWZImageDialog';
import { ZELToast } from '../../widgets/ZELToast';
import type { MainNavigation } from '../../routes/routes';
import { openWebView } from '../../widgets/ZELUtils';
import { deviceIdText } from './deviceIdText';
import { TapCounter } from './tapCounter';

/**
 * The page asks for push alone, so a caller can hand in a small object instead of the full
 * navigation.
 */
export type AboutNavigation = Pick<MainNavigation<'aboutUs'>, 'push'>;

/** The about page: icon, name, version, and the agreement, privacy and certificate links. */
export function AboutUsComponent({ navigation }: { navigation: AboutNavigation }) {
  // Kept across renders, because a new counter on each render would lose the taps counted so far.
  const counter = useMemo(() => new TapCounter(), []);
  const certificate = useRef<KWZImageDialogHandle>(null);
  // the certificate dialog is placed at the first tap on its link
  const [certificatePlaced, setCertificatePlaced] = useState(false);

  // The cleanup stops the counter when the page unmounts, so a tap still waiting to be judged does
  // not navigate from a closed page.
  useEffect(() => () => counter.stop(), [counter]);
  // The effect runs after the dialog has been mounted and its ref filled; calling show right after
  // setting the state would still find null there.
  useEffect(() => {
    if (certificatePlaced) certificate.current?.show();
  }, [certificatePlaced]);

  const showDeviceId = () => {
    const id = deviceIdText(device.getUniqueId());
    KWAlertView.show({
      contentText: id,
      cancelText: '取消',
      confirmText: '复制',
      // The toast waits for the clipboard promise, so it does not announce a copy before it is
      // done.
      confirmAction: () => {
        void clipboard.setString(id).then(() => ZELToast.show('复制成功'));
      },
    });
  };

  // No single action is passed, so one tap on the icon opens nothing.
  const iconTap = () => counter.tap({ five: showDeviceId });
  // The link opens through the counter and not at once, since the first of five taps must not
  // already push the privacy page.
  const privacyTap = () =>
    counter.tap({
      single: () => void openWebView(navigation, privacyPolicyUrl),
      five: () => navigation.push('skinPicKeyInput'),
    });
  // The first tap flips the flag and leaves the showing to the effect. The flag then stays true
  // and the effect does not run again, so later taps must call show themselves.
  const showCertificate = () => {
    if (certificatePlaced) certificate.current?.show();
    else setCertificatePlaced(true);
  };

  return (
    <View style={styles.page} testID="about.page">
      <Pressable
        accessibilityRole="button"
        onPress={iconTap}
        accessibilityLabel={appName}
        testID="about.icon"
        style={styles.iconBox}
      >
        <Image source={images.AppIcon180} style={styles.icon} />
      </Pressable>
      <Text style={styles.name}>{appName}</Text>
      <Text style={styles.version} testID="about.version">{`V${device.getVersion()}`}</Text>
      <View style={[styles.links, { bottom: Math.max(60, bottomSafeArea + 20) }]}>
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void openWebView(navigation, userAgreementUrl)}
          testID="about.userAgreement"
        >
          用户协议
        </Text>
        <View style={styles.divider} />
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={privacyTap}
          testID="about.privacy"
        >
          隐私政策
        </Text>
        <View style={styles.divider} />
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={showCertificate}
          testID="about.certificate"
        >
          资格证书
        </Text>
      </View>
      {certificatePlaced && (
        <KWZImageDialog
          ref={certificate}
          imageSource={images['skinReport/cert']}
          radio={1.3}
          testID="about.certificateDialog"
        />
      )}
    </View>
  );
}

/**
 * Worked out once when the module loads, from the screen width read at start: 85 on a screen 375
 * wide, 170 on one 750 wide.
 */
const iconSize = scaleFromScreenW(85);
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  iconBox: { marginTop: statusBarHeight + 130 },
  icon: { width: iconSize, height: iconSize, borderRadius: 15 },
  name: { marginTop: 18, fontFamily: fontPFRegular, fontSize: 18, color: blackTextColor },
  version: { marginTop: 6, fontFamily: fontPFRegular, fontSize: 12, color: grayTextColor },
  links: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  link: {
    fontFamily: fontPFRegular,
    fontSize: scaleFromScreenW(13),
    color: grayTextColor,
    textDecorationLine: 'underline',
  },
  divider: { width: 1, height: 10, backgroundColor: d8Color, marginHorizontal: 20 },
});
