import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontPFRegular } from '../../../core/constants';

interface Props {
  onClose: () => void;
  /** 'dark' over the camera picture, 'light' over the pale upload panel */
  tone: 'dark' | 'light';
}

/** The round close button at the top of every camera screen. */
export function CameraCloseBar({ onClose, tone }: Props) {
  return (
    <View style={styles.top}>
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        hitSlop={12}
        testID="camera.close"
        accessibilityLabel="关闭"
        style={[styles.close, tone === 'dark' ? styles.dark : styles.light]}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: 44, paddingHorizontal: 16, flexDirection: 'row' },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: 'rgba(0,0,0,0.4)' },
  light: { backgroundColor: 'rgba(0,0,0,0.15)' },
  closeText: { color: '#fff', fontFamily: fontPFRegular, fontSize: 18 },
});
