import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

const allOrientations = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
] as const;

interface Props {
  visible: boolean;
  testID: string;
  /** the consent dialog must also show when the phone is turned */
  anyOrientation?: boolean;
  children: ReactNode;
}

/** A fading full-screen grey mask with a centred box: the app's start-up dialogs. */
export function DialogModal({ visible, testID, anyOrientation, children }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={anyOrientation ? [...allOrientations] : undefined}
      // neither dialog may be dismissed with Android's back button
      onRequestClose={() => {}}
    >
      <View style={styles.mask} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(56, 56, 56, 0.8)',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
});
