/*
 * Draws the arrow without a picture, from a small square that has only its left and bottom
 * borders, coloured by the prop.
 */
import { StyleSheet, View } from 'react-native';

import { blackTextColor } from '../constants';

/** The header's left arrow. */
export function BackImage({ color = blackTextColor }: { color?: string }) {
  return (
    <View style={styles.box} testID="header.backImage">
      <View style={[styles.chevron, { borderColor: color }]} />
    </View>
  );
}

/**
 * Turning the square 45° clockwise brings its bordered bottom-left corner round to point left.
 */
const styles = StyleSheet.create({
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 11,
    height: 11,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    marginLeft: 4,
    transform: [{ rotate: '45deg' }],
  },
});
