/*
 * Draws one pressable answer. It holds no state: the parent decides whether the row is chosen and
 * learns of a press through `onPress`, so a press changes nothing here until `isSelected` comes
 * back changed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { blackTextColor, d8Color, fontPFRegular, lineWidth, redColor1 } from '../../core/constants';

interface Props {
  title: string;
  isSelected?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One answer row, pink while chosen. */
export function SensitiveSelectOptionView({ title, isSelected = false, onPress, testID }: Props) {
  // The chosen state is also given as `accessibilityState`, for screen readers and for the page's
  // tests, which read it there and not from the colours.
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, isSelected && styles.rowOn]}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected: isSelected }}
    >
      <Text style={[styles.title, isSelected && styles.titleOn]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 70,
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: '#fff',
    borderBottomWidth: lineWidth,
    borderBottomColor: d8Color,
  },
  rowOn: { backgroundColor: '#FFEEF1' },
  title: { fontSize: 16, fontFamily: fontPFRegular, color: blackTextColor },
  titleOn: { color: redColor1 },
});
