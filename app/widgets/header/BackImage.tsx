/*
 * Draws the back arrow at a fixed 24 x 24; presses are left to the parent.
 */
import { Image, StyleSheet } from 'react-native';

import { startPictures } from '../startPictures';

/** The header's left arrow. */
export function BackImage() {
  return <Image source={startPictures.return} style={styles.arrow} testID="header.backImage" />;
}

const styles = StyleSheet.create({
  arrow: { width: 24, height: 24 },
});
