import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { blackTextColor, d8Color, minLineW, fontPFRegular } from '../../core/constants';
import { images } from '../../img';

interface Props {
  title: string;
  onPress: () => void;
  testID: string;
  /** the arrow picture at the end (the settings page's account rows have none) */
  arrow?: boolean;
}

/** A row of the profile and settings pages, with its hairline under it. */
export function AccountRow({ title, onPress, testID, arrow = true }: Props) {
  return (
    <View>
      <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        {arrow && <Image source={images.togo} style={styles.arrow} />}
      </Pressable>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  title: { fontFamily: fontPFRegular, fontSize: 15, color: blackTextColor },
  arrow: { width: 16, height: 16 },
  line: { height: minLineW, backgroundColor: d8Color, marginHorizontal: 20 },
});
