import { StyleSheet, View } from 'react-native';

import { blueColor, c6Color } from '../../core/constants';

/** A round mark: filled in the accent colour when chosen, a grey ring when not. */
export function ChoiceMark({ chosen }: { chosen: boolean }) {
  return (
    <View style={[styles.ring, chosen ? styles.ringOn : null]}>
      {chosen && <View style={styles.fill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: c6Color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: blueColor },
  fill: { width: 10, height: 10, borderRadius: 5, backgroundColor: blueColor },
});
