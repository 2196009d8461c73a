import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// every text is Chinese: screen readers pick their voice by the page's language
if (typeof document !== 'undefined') document.documentElement.lang = 'zh-CN';

/**
 * The app's root in the browser: the stack has no swipe back there and the
 * gesture handler's detectors work without its root view, so it is left out.
 */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
