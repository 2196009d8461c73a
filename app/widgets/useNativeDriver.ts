import { useState } from 'react';
import { Animated, Platform } from 'react-native';

// The browser has no native animation driver; asking for it only warns.
export const nativeDriver = Platform.OS !== 'web';

/** One Animated.Value for the life of the component. */
export function useAnimatedNumber(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

/** Fades `value` to `toValue`; `done` runs only when the fade was not cut short. */
export function fadeTo(
  value: Animated.Value,
  toValue: number,
  duration: number,
  done?: () => void,
): void {
  Animated.timing(value, { toValue, duration, useNativeDriver: nativeDriver }).start(
    ({ finished }) => {
      if (finished) done?.();
    },
  );
}
