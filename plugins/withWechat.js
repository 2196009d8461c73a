// Native set-up of react-native-wechat-lib for `expo prebuild`: the WeChat
// URL scheme and queried schemes on iOS, the universal-link domain, and on
// Android the WXEntryActivity WeChat answers to. The app id and the domain are
// the same build settings the app reads (EXPO_PUBLIC_WX_APP_ID,
// EXPO_PUBLIC_UNIVERSAL_LINK_DOMAIN). It can only be tried on a phone.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

/**
 * iOS answers whether another app can be opened only for schemes listed in
 * LSApplicationQueriesSchemes, so a scheme missing here makes that app look as if it were not
 * installed.
 */
const queried = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];

/**
 * Each setting is taken from the plugin's props first, then from the build variable, then from the
 * fallback. The chain uses ||, so any falsy value moves on to the next source.
 */
function settingsOf(props) {
  return {
    appId: (props && props.appId) || process.env.EXPO_PUBLIC_WX_APP_ID || 'wx0000000000000000',
    domain:
      (props && props.universalLinkDomain) ||
      process.env.EXPO_PUBLIC_UNIVERSAL_LINK_DOMAIN ||
      'links.quenmira.example',
  };
}

/**
 * Both steps merge into what the config already holds, so schemes and domains set elsewhere
 * survive and a repeated run adds nothing twice.
 */
function withWechatIos(config, { appId, domain }) {
  config = withInfoPlist(config, (next) => {
    const plist = next.modResults;
    const schemes = new Set([...(plist.LSApplicationQueriesSchemes || []), ...queried]);
    plist.LSApplicationQueriesSchemes = [...schemes];
    // The old "weixin" entry is dropped before the new one is pushed: a changed app id replaces it
    // instead of leaving two URL types with that name.
    const types = (plist.CFBundleURLTypes || []).filter(
      (type) => type.CFBundleURLName !== 'weixin',
    );
    types.push({ CFBundleURLName: 'weixin', CFBundleURLSchemes: [appId] });
    plist.CFBundleURLTypes = types;
    return next;
  });
  return withEntitlementsPlist(config, (next) => {
    const key = 'com.apple.developer.associated-domains';
    const domains = new Set([...(next.modResults[key] || []), `applinks:${domain}`]);
    next.modResults[key] = [...domains];
    return next;
  });
}

/**
 * The Java package line has to agree with the folder the file is written to, so both are built
 * from the same package name. The activity finishes itself as soon as the intent is handed over
 * and shows no screen of its own.
 */
function entryActivitySource(packageName) {
  return `package ${packageName}.wxapi;

import android.app.Activity;
import android.os.Bundle;

import com.wechatlib.WeChatLibModule;

// WeChat answers logins and shares to this activity; the library takes them over.
public class WXEntryActivity extends Activity {
  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    WeChatLibModule.handleIntent(getIntent());
    finish();
  }
}
`;
}

/**
 * Two halves that belong together: the manifest declares the activity, and the file step writes
 * its class. The leading dot in the manifest name stands for the app's own package, which is why
 * the source goes into that package's wxapi folder.
 */
function withWechatAndroid(config) {
  config = withAndroidManifest(config, (next) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(next.modResults);
    const name = '.wxapi.WXEntryActivity';
    // Removing an earlier entry of the same name keeps a single declaration, with the attributes
    // given below.
    app.activity = (app.activity || []).filter((activity) => activity.$['android:name'] !== name);
    app.activity.push({
      $: {
        'android:name': name,
        'android:label': '@string/app_name',
        'android:exported': 'true',
        'android:taskAffinity': next.android && next.android.package,
        'android:launchMode': 'singleTask',
      },
    });
    // From Android 11 on, an app sees another package only when its manifest queries it. The entry
    // joins the first queries element, beside packages already listed, and is added once.
    const manifest = next.modResults.manifest;
    manifest.queries = manifest.queries || [{}];
    const packages = manifest.queries[0].package || [];
    if (!packages.some((entry) => entry.$['android:name'] === 'com.tencent.mm')) {
      packages.push({ $: { 'android:name': 'com.tencent.mm' } });
    }
    manifest.queries[0].package = packages;
    return next;
  });
  // The class is a plain source file that no manifest mod can express, so it is written to disk
  // directly. For the package com.example.app it lands in app/src/main/java/com/example/app/wxapi;
  // without a package name nothing is written.
  return withDangerousMod(config, [
    'android',
    (next) => {
      const packageName = next.android && next.android.package;
      if (!packageName) return next;
      const dir = path.join(
        next.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...packageName.split('.'),
        'wxapi',
      );
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'WXEntryActivity.java'), entryActivitySource(packageName));
      return next;
    },
  ]);
}

// The settings go to the iOS half alone; the Android half takes what it needs from the Expo
// config's package name.
module.exports = function withWechat(config, props) {
  const settings = settingsOf(props);
  return withWechatAndroid(withWechatIos(config, settings));
};
