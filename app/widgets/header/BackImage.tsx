import { Image, StyleSheet } from 'react-native';

import { images } from '../../img';

/** The header's left arrow. */
export function BackImage() {
  return <Image source={images.return} style={styles.arrow} testID="header.backImage" />;
}

const styles = StyleSheet.create({
  arrow: { width: 24, height: 24 },
});
