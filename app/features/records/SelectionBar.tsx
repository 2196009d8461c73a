/*
 * Lays two equally wide actions along the bottom edge of its parent, with optional children drawn
 * in the same bar. It holds no state; texts, colours and handlers come with the entries.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bottomSafeArea, d8Color, fontPFRegular } from '../../core/constants';

/**
 * Height of the entries alone. The bar adds bottomSafeArea below them, so a list that must stay
 * clear of it needs both.
 */
export const selectionBarHeight = 50;

export interface SelectionBarEntry {
  text: string;
  color: string;
  onPress: () => void;
  testID: string;
}

/** The two actions of a selection mode along the bottom edge, split by a short line. */
export function SelectionBar({
  entries,
  children,
}: {
  /**
   * A tuple, so the compiler rejects one or three actions.
   */
  entries: [SelectionBarEntry, SelectionBarEntry];
  /** drawn above the entries (the person list's remove menu) */
  children?: ReactNode;
}) {
  const [first, second] = entries;
  // Called as a function and not used as a component: a component type created anew at each render
  // would make React remount the buttons.
  const entry = (e: SelectionBarEntry) => (
    <Pressable
      accessibilityRole="button"
      onPress={e.onPress}
      style={styles.entry}
      testID={e.testID}
    >
      <Text style={[styles.text, { color: e.color }]}>{e.text}</Text>
    </Pressable>
  );
  return (
    <View style={[styles.bar, { height: selectionBarHeight + bottomSafeArea }]}>
      {children}
      {entry(first)}
      <View style={styles.divider} />
      {entry(second)}
    </View>
  );
}

/**
 * The divider is centred by numbers: 15 + 20 + 15 = 50, the entry height. Changing
 * selectionBarHeight means changing marginTop too.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: d8Color,
  },
  entry: { flex: 1, height: selectionBarHeight, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fontPFRegular, fontSize: 16 },
  divider: { width: 0.5, height: 20, marginTop: 15, backgroundColor: d8Color },
});
