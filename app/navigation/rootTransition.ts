import { Animated, Easing } from 'react-native';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

export const rootTransitionMs = 300;
/** progress p maps to 1 - (1 - p)^4 */
export const rootEasing = Easing.out(Easing.poly(4));

const timing: TransitionSpec = {
  animation: 'timing',
  config: { duration: rootTransitionMs, easing: rootEasing },
};
export const rootTransitionSpec = { open: timing, close: timing };

/**
 * A modal child stack slides up from the bottom edge and stays in place when
 * another one comes above it; it is opaque from the very start of the slide.
 * The card's position x runs from i - 1 (off screen) through i (shown) to
 * i + 1 (covered); here x - (i - 1) = current + next progress.
 */
export function rootCardStyle({
  current,
  next,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const position: Animated.AnimatedInterpolation<number> | Animated.AnimatedAddition<number> = next
    ? Animated.add(current.progress, next.progress)
    : current.progress;
  const translateY = position.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [layouts.screen.height, 0, 0],
    extrapolate: 'clamp',
  });
  const opacity = position.interpolate({
    inputRange: [0, 0.01, 1],
    outputRange: [0, 1, 1],
    extrapolate: 'clamp',
  });
  return { cardStyle: { opacity, transform: [{ translateY }] } };
}
