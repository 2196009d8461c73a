import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { rootCardStyle, rootEasing } from './rootTransition';

type Readable = { __getValue(): number };

function styleAt(currentProgress: number, nextProgress?: number) {
  const props = {
    current: { progress: new Animated.Value(currentProgress) },
    next: nextProgress === undefined ? undefined : { progress: new Animated.Value(nextProgress) },
    index: 1,
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(1),
    layouts: { screen: { width: 375, height: 800 } },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as StackCardInterpolationProps;
  const card = rootCardStyle(props).cardStyle as unknown as {
    opacity: Readable;
    transform: [{ translateY: Readable }];
  };
  return {
    opacity: card.opacity.__getValue(),
    translateY: card.transform[0].translateY.__getValue(),
  };
}

describe('root transition', () => {
  it.each([
    // progress, opacity, vertical offset
    [0, 0, 800],
    [0.005, 0.5, 796],
    [0.01, 1, 792],
    [0.5, 1, 400],
    [1, 1, 0],
  ])('entering at %p: opacity %p, offset %p', (p, opacity, translateY) => {
    const style = styleAt(p);
    expect(style.opacity).toBeCloseTo(opacity);
    expect(style.translateY).toBeCloseTo(translateY);
  });

  it.each([0, 0.5, 1])('stays in place while another card comes above (%p)', (next) => {
    expect(styleAt(1, next)).toEqual({ opacity: 1, translateY: 0 });
  });

  it.each([
    [0, 0],
    [0.5, 1 - 0.5 ** 4],
    [1, 1],
  ])('eases out on a fourth power: %p -> %p', (p, value) => {
    expect(rootEasing(p)).toBeCloseTo(value);
  });
});
