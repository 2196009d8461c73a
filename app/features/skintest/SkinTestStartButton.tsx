/*
 * Shows the round start button with two rings that grow and fade behind it in an endless loop.
 * Each ring owns a pair of animated values; one effect combines both into a single looped
 * animation, started on mount and stopped on unmount. The press goes straight to the beginTest
 * callback and does not touch the animation.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { purpuleButtonColor, fontPFBold } from '../../core/constants';
import { scaleFromScreenW } from '../../core/scale';

export const pulseGrowMs = 1300;
/**
 * The second ring starts this much later, so one round lasts 250 + 1300 = 1550 ms. The first ring
 * is done at 1300 ms and waits, fully transparent, for the remaining 250 ms.
 */
export const pulseSecondDelayMs = 250;
const pulseStartOpacity = 0.4;
/**
 * The web has no native animation driver, so the animation runs in JavaScript there. Elsewhere the
 * native driver can be used because only scale and opacity are animated; a size or colour would
 * not work with it.
 */
const nativeDriver = Platform.OS !== 'web';

interface Props {
  beginTest?: () => void;
}

/**
 * The state initialiser runs once per mounted button, so the ring keeps the same values across
 * renders. New values on each render would restart the effect that depends on them.
 */
function usePulseRing() {
  const [ring] = useState(() => ({
    scale: new Animated.Value(1),
    opacity: new Animated.Value(pulseStartOpacity),
  }));
  return ring;
}

/**
 * Builds the animation without starting it: scale runs from 1 to 3 while opacity falls from 0.4 to
 * 0 in the same time, so a ring vanishes just as it reaches full size.
 */
function grow(ring: { scale: Animated.Value; opacity: Animated.Value }) {
  const timing = (value: Animated.Value, toValue: number) =>
    Animated.timing(value, {
      toValue,
      duration: pulseGrowMs,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
  return Animated.parallel([timing(ring.scale, 3), timing(ring.opacity, 0)]);
}

/** The big "立即测肤" button with two pulse rings behind it. */
export function SkinTestStartButton({ beginTest }: Props) {
  const first = usePulseRing();
  const second = usePulseRing();

  useEffect(() => {
    // both rings reset together once the second has ended, then pulse again
    const pulse = Animated.loop(
      Animated.parallel([
        grow(first),
        Animated.sequence([Animated.delay(pulseSecondDelayMs), grow(second)]),
      ]),
    );
    pulse.start();
    // Without the stop the loop would go on after the button has left the screen.
    return () => pulse.stop();
  }, [first, second]);

  const ringStyle = (ring: typeof first) => [
    styles.ring,
    { opacity: ring.opacity, transform: [{ scale: ring.scale }] },
  ];

  return (
    <View style={styles.area}>
      <Animated.View style={ringStyle(first)} />
      <Animated.View style={ringStyle(second)} />
      <View style={styles.outer}>
        <Pressable
          accessibilityRole="button"
          style={styles.inner}
          onPress={beginTest}
          testID="skintest.start"
          accessibilityLabel="立即测肤"
        >
          <Text style={styles.title}>{'立即\n测肤'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Scaled once when the module loads. The rings have the same size as the pale outer disc, so at
 * scale 1 they sit exactly behind it and appear only as they grow.
 */
const area = scaleFromScreenW(200);
const outer = scaleFromScreenW(170);
const inner = scaleFromScreenW(110);

/**
 * The rings are absolute, so they overlap instead of stacking, and the area's centring puts them
 * in the middle. At scale 3 a ring is wider than the area and spreads past its edge.
 */
const styles = StyleSheet.create({
  area: { width: area, height: area, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: outer,
    height: outer,
    borderRadius: outer / 2,
    backgroundColor: purpuleButtonColor,
  },
  outer: {
    width: outer,
    height: outer,
    borderRadius: outer / 2,
    backgroundColor: 'rgba(255, 169, 184, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: inner,
    height: inner,
    borderRadius: inner / 2,
    backgroundColor: purpuleButtonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: fontPFBold,
    fontSize: 18,
    fontWeight: 'bold',
    color: '#55343B',
    lineHeight: 21,
    textAlign: 'center',
  },
});
