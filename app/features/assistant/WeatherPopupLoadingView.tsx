/*
 * Shows three pulsing dots on a stretched grey bubble for as long as active is true. One animated
 * value per dot runs from 0 to 1 and back, and both the dot's scale and its grey are interpolated
 * from that value, so size and colour stay in step. An effect starts the loop and, when active
 * turns false or the view unmounts, stops it and puts the dots back at rest.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { assistantImages, chatPictureSize, loadingCaps } from './assistantImages';
import { StretchableImage } from './StretchableImage';

/**
 * Time to swell and, again, to shrink: one pulse of a dot takes 200 + 200 = 400 ms.
 */
export const dotGrowMs = 200;
/**
 * The dots start at 0, 200 and 400 ms, so each begins to swell as the one before begins to shrink.
 */
export const dotStaggerMs = 200;

interface Props {
  /** the dots move only while the indicator is in use */
  active: boolean;
  testID?: string;
}

/** The typing indicator: a grey bubble with three dots that swell in turn. */
export function WeatherPopupLoadingView({ active, testID }: Props) {
  // Created once through the state initialiser; new values on each render would change the
  // effect's dependency and restart the loop.
  const [dots] = useState(() => [0, 1, 2].map(() => new Animated.Value(0)));
  useEffect(() => {
    if (!active) return;
    // colour cannot run on the native driver, so neither can its scale
    const swell = (dot: Animated.Value) =>
      Animated.sequence([
        Animated.timing(dot, {
          toValue: 1,
          duration: dotGrowMs,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(dot, {
          toValue: 0,
          duration: dotGrowMs,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
      ]);
    // A round ends when the last dot has shrunk, at 400 + 400 = 800 ms, and then the first dot
    // starts again.
    const loop = Animated.loop(Animated.stagger(dotStaggerMs, dots.map(swell)));
    loop.start();
    return () => {
      loop.stop();
      // Stopping freezes a dot wherever it was; 0 brings it back to scale 1 and the lighter grey.
      dots.forEach((dot) => dot.setValue(0));
    };
  }, [active, dots]);

  return (
    <View style={styles.row} testID={testID} pointerEvents="none">
      <StretchableImage
        source={assistantImages.chatGrey}
        pictureSize={chatPictureSize}
        caps={loadingCaps}
        style={styles.bubble}
      >
        {dots.map((dot, index) => (
          <Animated.View
            key={index}
            style={[
              styles.dot,
              {
                transform: [
                  { scale: dot.interpolate({ inputRange: [0, 1], outputRange: [1, 1.3] }) },
                ],
                backgroundColor: dot.interpolate({
                  inputRange: [0, 1],
                  outputRange: ['#D2D2D2', '#C4C4C4'],
                }),
              },
            ]}
          />
        ))}
      </StretchableImage>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15 },
  bubble: {
    width: 66,
    height: 41,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
