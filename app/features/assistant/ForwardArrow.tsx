import { StyleSheet, View } from 'react-native';

import { c6Color } from '../../core/constants';

/** The small grey chevron at the end of a row that opens another page. */
export function ForwardArrow() {
  return <View style={styles.arrow} />;
}

const styles = StyleSheet.create({
  arrow: {
    width: 8,
    height: 8,
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: c6Color,
    transform: [{ rotate: '45deg' }],
    marginRight: 4,
  },
});
