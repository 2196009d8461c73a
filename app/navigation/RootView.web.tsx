import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The app's root in the browser: the stack has no swipe back there and the
 * gesture handler's detectors work without its root view, so it is left out.
 */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
