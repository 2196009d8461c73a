/*
 * Centres the spinner and drives its rotation from a single animated number. An effect runs that
 * number from 0 to 1 in an endless loop, and the style maps it to an angle.
 */
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { startPictures } from './startPictures';
import { nativeDriver, useAnimatedNumber } from './useNativeDriver';

export const loadingTurnMs = 800;

interface Props {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white area with the spinner picture turning once every 800 ms while it is shown. */
export function ZELLoadingView({ style, testID = 'loading' }: Props) {
  const turn = useAnimatedNumber(0);

  useEffect(() => {
    // Each pass starts again from 0; linear easing keeps the speed even across that seam.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: loadingTurnMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => loop.stop();
  }, [turn]);

  // A quarter of the way, 200 ms in, 0.25 becomes 90deg. 0deg and 360deg look alike, which hides
  // the restart.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={[styles.ground, style]} testID={testID}>
      <Animated.Image
        source={startPictures.loading}
        style={[styles.spinner, { transform: [{ rotate }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 40, height: 40 },
});
