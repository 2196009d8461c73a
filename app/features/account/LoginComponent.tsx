/*
 * Shows the login page and starts a WeChat or Apple login once the agreement hint allows it. On
 * mount, three independent lookups (WeChat installed, Apple sign-in supported, stored
 * configuration) decide which buttons or which fallback line appear. A button press passes the
 * AgreementHint gate and runs loginWithWechat or loginWithApple, which receive the platform calls,
 * the API call, the toast and loggedIn as arguments. loggedIn hands the token to completeLogin,
 * whose callback closes the page. The lookups and loggedIn share the `open` ref, so a late answer
 * neither sets state nor logs in after the page is gone.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  blackTextColor,
  blueColor,
  d8Color,
  statusBarHeight,
  fontPFRegular,
  fontPFBold,
} from '../../core/constants';
import { logger } from '../../core/logger';
import { images } from '../../img';
import { appleSignIn } from '../../platform/appleSignIn';
import { wechat } from '../../platform/wechat';
import { appleLogin, wechatLogin } from '../../service/api/account';
import { KWZSignTool } from '../../service/KWZSignTool';
import { ZELStorageManager } from '../../service/ZELStorageManager';
import { AppConfigKey, AppleIDSignInfoKey } from '../../service/storageKeys';
import { privacyPolicyUrl, userAgreementUrl } from '../../settings/settings';
import { dismiss, type DismissNavigation } from '../../routes/dismiss';
import { ZELCommitButton } from '../../widgets/ZELCommitButton';
import { ZELToast } from '../../widgets/ZELToast';
import { openWebView, type WebViewNavigation } from '../../widgets/ZELUtils';
import { AgreementHint, type AgreementView } from './agreementHint';
import { loginWithApple } from './appleLogin';
import { appleButtonAllowed } from './appleButtonRule';
import { completeLogin } from './loginSuccess';
import { loginWithWechat } from './wechatLogin';

/**
 * The page passes one navigation object both to openWebView and to dismiss, so it has to satisfy
 * both contracts.
 */
export type LoginNavigation = WebViewNavigation & DismissNavigation;

/** The login page (login stack, no header): WeChat or Apple, after the agreement box. */
export function LoginComponent({ navigation }: { navigation: LoginNavigation }) {
  // This flag and showAppleLogin both start false, so the first render shows the login.none line
  // until an answer turns one of them true.
  const [isWXAppInstalled, setWXAppInstalled] = useState(false);
  // What the stored configuration permits, kept apart from what the device supports: the button
  // needs both, and the two fallback lines tell the cases apart.
  const [showAppleLogin, setShowAppleLogin] = useState(false);
  // null until the device answers
  const [appleSupported, setAppleSupported] = useState<boolean | null>(null);
  // The render copy of the hint's state. The setter is given to AgreementHint, so changes come
  // from there and not from the press handlers here.
  const [agreement, setAgreement] = useState<AgreementView>({ ticked: false, hintShown: false });
  // The empty dependency list keeps one hint across renders. The effect below depends on it, so a
  // new object per render would run the cleanup and repeat the three lookups each time.
  const hint = useMemo(() => new AgreementHint(setAgreement), []);
  // A ref and not state, because promise callbacks created in an earlier render must read the
  // value of the moment they run, and changing it needs no new render.
  const open = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup sets it to false: if the effect runs a second time on the
    // same component, as React's strict mode does in development, the answers would otherwise all
    // be dropped.
    open.current = true;
    // A failed check counts as not installed, so the WeChat button stays away.
    wechat
      .isWXAppInstalled()
      .then((installed) => open.current && setWXAppInstalled(installed))
      .catch(() => open.current && setWXAppInstalled(false));
    // A failure is stored as false and not left at null. That matters for noLogin, which needs a
    // definite false before it tells the user that no login is possible on this device.
    appleSignIn
      .isSupported()
      .then((supported) => open.current && setAppleSupported(supported))
      .catch(() => open.current && setAppleSupported(false));
    // With no stored configuration showAppleLogin keeps its initial false. Otherwise the raw
    // setting goes through appleButtonAllowed, which makes the decision.
    ZELStorageManager.getObject(AppConfigKey).then((config) => {
      if (!config) logger.warn('login', 'no stored configuration: the Apple button stays hidden');
      else if (open.current) setShowAppleLogin(appleButtonAllowed(config.showAppleLogin));
    });
    // Runs when the page goes away by whatever route, so the hint is stopped even if neither close
    // nor a login did it.
    return () => {
      open.current = false;
      hint.stop();
    };
  }, [hint]);

  // an answer that arrives after the page closed logs nobody in
  const loggedIn = async (token: string) => {
    // Both login flows end in this function, so one check covers WeChat and Apple. The user may
    // have left the page while the other app or the server was still answering.
    if (!open.current) {
      logger.info('login', 'login answer after the page closed: dropped');
      return;
    }
    // Closing is passed as a callback, so completeLogin decides when the page goes. The hint is
    // stopped before the navigation starts.
    await completeLogin(token, () => {
      hint.stop();
      dismiss(navigation);
    });
  };

  const wechatAction = () => {
    // A refused press ends here, before WeChat is opened or a request is sent.
    if (!hint.allowsLogin()) return;
    void loginWithWechat({
      // The arrow keeps `wechat` as the receiver of the call; the bare method would lose it. The
      // Apple calls below are wrapped in the same way.
      sendAuthRequest: (scope, state) => wechat.sendAuthRequest(scope, state),
      wechatLogin,
      toast: ZELToast.show,
      loggedIn,
    });
  };

  const appleAction = () => {
    if (!hint.allowsLogin()) return;
    void loginWithApple({
      performRequest: () => appleSignIn.performRequest(),
      getCredentialState: (user) => appleSignIn.getCredentialState(user),
      // Reads the same key that `store` writes, so the record kept at one Apple login is the one
      // found at the next.
      readStored: () => ZELStorageManager.getObject(AppleIDSignInfoKey),
      store: (record) => ZELStorageManager.storeObject(AppleIDSignInfoKey, record),
      sign: (params) => KWZSignTool.addSignParamAppleLogin(params),
      appleLogin,
      toast: ZELToast.show,
      loggedIn,
    });
  };

  const close = () => {
    hint.stop();
    dismiss(navigation);
  };

  // The comparison with true matters because null means no answer yet. With null and
  // showAppleLogin true, both appleShown and noLogin are false, so neither the button nor a
  // message about it appears too early.
  const appleShown = appleSupported === true && showAppleLogin;
  // Apple allowed by the configuration but not on this device (Android): no button at all
  const noLogin = !isWXAppInstalled && showAppleLogin && appleSupported === false;
  // The two fallback lines exclude each other, since login.none needs showAppleLogin false and
  // login.noLogin needs it true. Without WeChat, a configuration that forbids Apple gives the
  // first, one that allows it on an unsupported device gives the second, and allowed plus
  // supported gives the Apple button.
  return (
    <View style={styles.page} testID="login.page">
      <Pressable
        accessibilityRole="button"
        style={styles.close}
        onPress={close}
        hitSlop={10}
        accessibilityLabel="关闭"
        testID="login.close"
      >
        <Image source={images.close} style={styles.closeIcon} />
      </Pressable>
      <Text style={styles.title}>注册/登录</Text>
      <View style={styles.agreementRow}>
        <Pressable
          onPress={() => hint.toggle()}
          hitSlop={10}
          testID="login.agreementBox"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreement.ticked }}
        >
          <View style={[styles.box, agreement.ticked && styles.boxTicked]}>
            {agreement.ticked && <View style={styles.check} />}
          </View>
        </Pressable>
        <Text style={styles.agreementText}>
          {'登录即代表同意  '}
          <Text
            accessibilityRole="link"
            style={styles.link}
            testID="login.userAgreement"
            onPress={() => void openWebView(navigation, userAgreementUrl)}
          >
            用户协议
          </Text>
          {' 和 '}
          <Text
            accessibilityRole="link"
            style={styles.link}
            testID="login.privacy"
            onPress={() => void openWebView(navigation, privacyPolicyUrl)}
          >
            隐私政策
          </Text>
        </Text>
      </View>
      <View style={styles.hintArea}>
        {agreement.hintShown && (
          <View style={styles.bubble} testID="login.hint">
            <View style={styles.tip} />
            <Text style={styles.bubbleText}>请阅读并勾选协议</Text>
          </View>
        )}
      </View>
      <View style={styles.buttons}>
        {isWXAppInstalled && (
          <ZELCommitButton
            btnTitle="微信登录"
            btnAction={wechatAction}
            style={styles.wechat}
            btnStyle={styles.white}
            testID="login.wechat"
          />
        )}
        {appleShown && (
          <ZELCommitButton
            btnTitle="通过 Apple 登录"
            imgSrc={images.appleIcon}
            btnAction={appleAction}
            style={styles.apple}
            btnStyle={styles.appleTitle}
            testID="login.apple"
          />
        )}
        {!isWXAppInstalled && !showAppleLogin && (
          <Text style={styles.none} testID="login.none">
            你没有安装微信, 更多登录方式敬请期待
          </Text>
        )}
        {noLogin && (
          <Text style={styles.none} testID="login.noLogin">
            你没有安装微信, 本机暂无可用的登录方式
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The radius is derived from this size: 14 gives a radius of 7, which makes the box a circle.
 */
const boxSize = 14;
/**
 * hintArea has a fixed height, so the buttons don't jump when the bubble appears. The bubble's tip
 * is a box of zero size whose borders draw a triangle 10 wide and 5 high; its top of -5 puts it on
 * the bubble's upper edge, and its colour must stay equal to the bubble's background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: statusBarHeight },
  close: { marginLeft: 16, marginTop: 10, width: 30, height: 30, justifyContent: 'center' },
  closeIcon: { width: 22, height: 22 },
  title: {
    marginTop: 40,
    marginLeft: 20,
    fontFamily: fontPFBold,
    fontSize: 30,
    color: blackTextColor,
    fontWeight: 'bold',
  },
  agreementRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    marginHorizontal: 20,
  },
  box: {
    width: boxSize,
    height: boxSize,
    borderRadius: boxSize / 2,
    borderWidth: 1,
    borderColor: '#BBBBBB',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  boxTicked: { borderColor: blueColor },
  // a check mark: two sides of a square, turned
  check: {
    width: 5,
    height: 8,
    marginTop: -2,
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: blueColor,
    transform: [{ rotate: '45deg' }],
  },
  agreementText: { fontFamily: fontPFRegular, fontSize: 13, color: blackTextColor },
  link: { color: blueColor, textDecorationLine: 'underline' },
  hintArea: { height: 44, marginHorizontal: 12 },
  bubble: {
    alignSelf: 'flex-start',
    marginTop: 8,
    backgroundColor: '#999999',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  tip: {
    position: 'absolute',
    top: -5,
    left: 9,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#999999',
  },
  bubbleText: { color: '#fff', fontFamily: fontPFRegular, fontSize: 12 },
  buttons: { marginTop: 40, alignItems: 'center', gap: 16 },
  wechat: { backgroundColor: '#00BF41' },
  white: { color: '#fff' },
  apple: {
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: d8Color,
  },
  appleTitle: { color: blackTextColor },
  none: { color: '#F7494C', fontFamily: fontPFRegular, fontSize: 12 },
});
