/*
 * Shows a plain developer page whose flexOpen button asks the native module for its debug
 * explorer. While the page is mounted it also holds one subscription to the module's
 * analysisSuccess event, which writes a log line and changes nothing on screen. The page keeps no
 * state, so neither the event nor a press makes it render again.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OpenNativeModule } from '../../platform/openNativeModule';
import {
  blackTextColor,
  imagePlaceHoderColor,
  fontPFRegular,
  fontPFBold,
} from '../../core/constants';
import { logger } from '../../core/logger';

/** Developer page: opens the native inspection tool. */
export function NativeMixComponent() {
  // The empty dependency list ties the subscription to mounting, so a re-render of the page
  // neither drops it nor adds a second one.
  useEffect(() => {
    // only kept open while the page is; the payload is of no use here
    const subscription = OpenNativeModule.addListener('analysisSuccess', () => {
      logger.info('NativeMixComponent.analysisSuccess', 'received');
    });
    // Without this removal the listener would outlive the page, and reopening the page would log
    // the same event twice.
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.page} testID="native.page">
      <Text style={styles.title}>跳转Native</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        testID="native.jump"
        onPress={() => {}}
      >
        <Text style={styles.buttonText}>跳转到原生页面</Text>
      </Pressable>
      <View style={styles.picture} />
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        testID="native.flexOpen"
        onPress={() => OpenNativeModule.showDebugExplorer()}
      >
        <Text style={styles.buttonText}>flexOpen</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 40, backgroundColor: '#fff' },
  title: {
    fontFamily: fontPFBold,
    fontSize: 30,
    fontWeight: 'bold',
    color: blackTextColor,
    marginBottom: 30,
  },
  button: { paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { fontFamily: fontPFRegular, fontSize: 16, color: '#007AFF' },
  picture: { width: 200, height: 150, backgroundColor: imagePlaceHoderColor, marginVertical: 20 },
});
