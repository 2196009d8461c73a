/*
 * Draws the cross from two thin bars of the given length, turned 45° in opposite directions inside
 * a square box.
 */
import { StyleSheet, View } from 'react-native';

/** A drawn "×", used where no close picture is given. */
export function CloseMark({ color = '#fff', size = 30 }: { color?: string; size?: number }) {
  const bar = { backgroundColor: color, width: size, height: 2, borderRadius: 1 };
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={[styles.bar, bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.bar, bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/**
 * Absolute bars leave the layout flow, so both are centred on the same point and cross there; in
 * flow they would stack.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute' },
});
