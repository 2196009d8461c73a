// The one frame of the app's dialogs: a modal over a grey mask, which
// Android's back button does not close. The mask keeps the status bar and the
// home indicator free; a box with `dialogBoxFit` shrinks into what is left.
import type { ReactNode } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dialogMaskBounds } from './DialogMessage';

/** Every orientation: a dialog that must also show when the phone is turned. */
export const allOrientations: NonNullable<ModalProps['supportedOrientations']> = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

interface Props {
  visible: boolean;
  testID: string;
  supportedOrientations?: ModalProps['supportedOrientations'];
  /** the mask's own fade; without it the modal fades in and out */
  opacity?: Animated.Value;
  maskStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function DialogModal({
  visible,
  testID,
  supportedOrientations,
  opacity,
  maskStyle,
  children,
}: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={opacity ? 'none' : 'fade'}
      supportedOrientations={supportedOrientations}
      // no dialog may be dismissed with Android's back button
      onRequestClose={() => {}}
    >
      <Animated.View
        style={[styles.mask, maskStyle, opacity ? { opacity } : null]}
        testID={testID}
        // the screen reader stays inside the dialog while it is shown
        accessibilityViewIsModal
        aria-modal
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(56, 56, 56, 0.8)',
    justifyContent: 'center',
    paddingHorizontal: 40,
    ...dialogMaskBounds,
  },
});
