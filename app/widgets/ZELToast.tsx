import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { statusNavigationBarH, fontPFRegular } from '../core/constants';
import { fadeTo, useAnimatedNumber } from './useNativeDriver';

export const toastFadeMs = 200;
export const toastShowMs = 2000;
const pillHeight = 42;

type ShowFn = (text: string) => void;
// the root host, and above it the host of a full-screen dialog while one is open
const hosts: ShowFn[] = [];

/** A short message over the screen. Calls before the host is mounted do nothing. */
export const ZELToast = {
  show(text: string): void {
    hosts[hosts.length - 1]?.(text);
  },
};

/** Top of the pill: the vertical middle of the area below the navigation bar. */
export function toastTop(windowHeight: number, navigationBarH: number): number {
  return navigationBarH + (windowHeight - navigationBarH - pillHeight) / 2;
}

/** Mounted once at the root of the app, and inside dialogs that cover it. */
export function ZELToastHost() {
  const [text, setText] = useState<string | null>(null);
  const opacity = useAnimatedNumber(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { height } = useWindowDimensions();

  useEffect(() => {
    const show: ShowFn = (next) => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
      opacity.stopAnimation();
      setText(next);
      fadeTo(opacity, 1, toastFadeMs);
      // a new text starts its own 2000 ms; the fade-out follows it
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        fadeTo(opacity, 0, toastFadeMs, () => setText(null));
      }, toastShowMs);
    };
    hosts.push(show);
    return () => {
      const at = hosts.lastIndexOf(show);
      if (at >= 0) hosts.splice(at, 1);
      if (hideTimer.current) clearTimeout(hideTimer.current);
      opacity.stopAnimation();
    };
  }, [opacity]);

  if (text === null) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.row, { top: toastTop(height, statusNavigationBarH), opacity }]}
    >
      <Animated.View
        style={styles.pill}
        testID="toast"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Text style={styles.text} numberOfLines={2}>
          {text}
        </Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  pill: {
    height: pillHeight,
    borderRadius: pillHeight / 2,
    paddingHorizontal: 20,
    backgroundColor: 'rgba(0,0,0,0.8)',
    justifyContent: 'center',
    maxWidth: '90%',
  },
  text: { color: '#fff', fontFamily: fontPFRegular, fontSize: 12 },
});
