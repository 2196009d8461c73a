import { useState } from 'react';
import { Animated, Platform } from 'react-native';

// The browser has no native animation driver; asking for it only warns.
export const nativeDriver = Platform.OS !== 'web';

/** One Animated.Value for the life of the component. */
export function useAnimatedNumber(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
