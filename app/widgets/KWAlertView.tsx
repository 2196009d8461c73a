/*
 * Lets any code open a two-button alert without a ref or a context. show() resolves the options
 * and passes them to the mounted host through a module variable, or keeps them until a host
 * mounts. The host holds the alert in state and fades it in; a button removes it at once and then
 * runs its action, while hideModel() fades it out and runs none. There is no queue: a new alert
 * replaces the one shown or waiting.
 */
import { useEffect, useState } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { d8Color, fontPFRegular } from '../core/constants';
import { scaleFromScreenW } from '../core/scale';
import {
  alertButtonColor,
  resolveAlert,
  type KWAlertOptions,
  type KWAlertShortOptions,
  type ResolvedAlert,
} from './alertOptions';
import { DialogMessage, dialogBoxFit, dialogMaskBounds } from './DialogMessage';
import { fadeTo, useAnimatedNumber } from './useNativeDriver';

export type { KWAlertOptions, KWAlertShortOptions } from './alertOptions';

export const alertFadeMs = 200;

/**
 * What the mounted host offers to KWAlertView; it takes options that are already resolved.
 */
interface HostApi {
  show(alert: ResolvedAlert): void;
  hide(): void;
}
/**
 * Set by the host's effect and cleared when it unmounts, so null means that nothing can draw an
 * alert right now.
 */
let currentHost: HostApi | null = null;
// an alert asked for before the host is up (a link that opened the app) waits for it
let waiting: ResolvedAlert | null = null;

/** The two-button alert. It closes only through its buttons. */
export const KWAlertView = {
  show(options: KWAlertOptions | KWAlertShortOptions): void {
    const alert = resolveAlert(options);
    if (currentHost) currentHost.show(alert);
    else waiting = alert;
  },
  /** closes the alert without calling any action (a screen that is leaving) */
  hideModel(): void {
    // Does nothing while no host is mounted.
    currentHost?.hide();
  },
};

/** Mounted once at the root of the app. */
export function KWAlertHost() {
  const [alert, setAlert] = useState<ResolvedAlert | null>(null);
  const opacity = useAnimatedNumber(0);

  useEffect(() => {
    const api: HostApi = {
      show(next) {
        // A hide() may still be fading out. It is stopped before the new alert is set, so that the
        // old fade does not go on under the new text.
        opacity.stopAnimation();
        setAlert(next);
        fadeTo(opacity, 1, alertFadeMs);
      },
      hide() {
        // The alert stays in state until the fade is done; clearing it earlier would remove the
        // view in the middle of the fade.
        fadeTo(opacity, 0, alertFadeMs, () => setAlert(null));
      },
    };
    currentHost = api;
    // The slot is emptied after use, so a host that mounts again later does not repeat an old
    // alert.
    if (waiting) {
      api.show(waiting);
      waiting = null;
    }
    return () => {
      // If another host has mounted in the meantime, currentHost is already its api, and the
      // cleanup of the older host must not clear it.
      if (currentHost === api) currentHost = null;
      opacity.stopAnimation();
    };
  }, [opacity]);

  // The back button effect depends on this flag and not on the alert, so replacing one alert with
  // another keeps the existing subscription.
  const open = alert !== null;
  useEffect(() => {
    if (!open) return undefined;
    // only its buttons close the alert: Android's back button must not reach the screen
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [open]);

  // Must stay below the hooks: React needs the same hooks on every render, with or without an
  // alert.
  if (!alert) return null;

  const press = (action?: () => void) => {
    // close first, then act: the action may show the next alert
    setAlert(null);
    // Has to come before the action. Setting a value stops a running animation, so doing it
    // afterwards would cancel the fade-in of an alert the action has just shown and leave that
    // alert invisible.
    opacity.setValue(0);
    action?.();
  };
  // Only 'left' is honoured; any other value, or none, centres the text.
  const align = alert.textAlign === 'left' ? 'left' : 'center';

  return (
    <Animated.View style={[styles.mask, { opacity }]} testID="alert">
      <View style={styles.box} testID="alert.box">
        <DialogMessage contentStyle={styles.content} testID="alert.message">
          {alert.contentBeTitle === undefined ? (
            <Text style={[styles.message, { textAlign: align }]}>{alert.contentText}</Text>
          ) : (
            <>
              <Text style={[styles.messageScaled, { textAlign: align }]}>{alert.contentText}</Text>
              <Text style={[styles.second, { textAlign: align }]}>{alert.contentBeTitle}</Text>
            </>
          )}
        </DialogMessage>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            testID="alert.cancel"
            onPress={() => press(alert.cancelAction)}
          >
            <Text style={[styles.buttonText, { color: alertButtonColor(alert.cancelType) }]}>
              {alert.cancelText}
            </Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            testID="alert.confirm"
            onPress={() => press(alert.confirmAction)}
          >
            <Text
              style={[
                styles.buttonText,
                styles.bold,
                { color: alertButtonColor(alert.confirmType) },
              ]}
            >
              {alert.confirmText}
            </Text>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The mask is a plain absolute view, not a Modal, so zIndex and, on Android, elevation must lift
 * it above its siblings. dialogMaskBounds limits the height into which the box shrinks.
 */
const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(56,56,56,0.8)',
    justifyContent: 'center',
    paddingHorizontal: scaleFromScreenW(40),
    ...dialogMaskBounds,
    zIndex: 900,
    elevation: 900,
  },
  box: { backgroundColor: '#fff', borderRadius: 5, overflow: 'hidden', ...dialogBoxFit },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 18 },
  message: { fontFamily: fontPFRegular, fontSize: 15, color: '#333333', lineHeight: 24 },
  messageScaled: {
    fontFamily: fontPFRegular,
    fontSize: scaleFromScreenW(15),
    color: '#333333',
    lineHeight: 24,
  },
  second: {
    fontFamily: fontPFRegular,
    fontSize: scaleFromScreenW(12),
    color: '#999999',
    lineHeight: 24,
  },
  buttons: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: d8Color,
  },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: fontPFRegular, fontSize: 15 },
  bold: { fontWeight: 'bold' },
  divider: { width: 0.5, height: 16, backgroundColor: d8Color },
});
