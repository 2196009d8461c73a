/*
 * Draws a one-line bar with the offline text and a retry button at its right end. It keeps no
 * state: a press goes straight to the callback the parent passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blueColor, fontPFRegular } from '../../core/constants';
import { offlineTexts } from './data/reportController';
import { sw } from './reportScale';

/** A thin line over the report: what is shown is the stored copy, and a way to ask again. */
export function OfflineBanner({ onRetry }: { onRetry: () => void }) {
  // hitSlop lets a touch slightly outside the small button count as a press.
  return (
    <View style={styles.bar} testID="report.offline" accessibilityRole="alert">
      <Text style={styles.text} numberOfLines={1} testID="report.offline.text">
        {offlineTexts.banner}
      </Text>
      <Pressable
        onPress={onRetry}
        hitSlop={8}
        style={styles.retry}
        testID="report.offline.retry"
        accessibilityRole="button"
        accessibilityLabel={offlineTexts.retry}
      >
        <Text style={styles.retryText}>{offlineTexts.retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * flex 1 gives the text the width the button leaves, so a long line is cut instead of pushing the
 * button out. The button's radius, sw(11), is half its height of sw(22), which rounds its ends
 * fully.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sw(32),
    paddingHorizontal: sw(12),
    backgroundColor: '#FFF6E5',
  },
  text: { flex: 1, fontSize: sw(12), fontFamily: fontPFRegular, color: '#A86A00' },
  retry: {
    marginLeft: sw(8),
    paddingHorizontal: sw(10),
    height: sw(22),
    borderRadius: sw(11),
    borderWidth: 1,
    borderColor: blueColor,
    justifyContent: 'center',
  },
  retryText: { fontSize: sw(12), fontFamily: fontPFRegular, color: blueColor },
});
