import { Pressable, StyleSheet } from 'react-native';

import { BackImage } from './BackImage';

/** What every back arrow says to the screen reader. */
export const backLabel = '返回';

/** The back arrow in a 60 x 40 touch area, for screens with their own back rule. */
export function HeaderBackButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      style={styles.area}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={backLabel}
    >
      <BackImage />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 60, height: 40, justifyContent: 'center', paddingLeft: 10 },
});
