import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, Image, Modal, type ModalProps, Pressable, StyleSheet } from 'react-native';

import { images } from '../img';
import { fadeTo, useAnimatedNumber } from './useNativeDriver';

export const fadeDialogMs = 200;

export interface FadeDialogHandle {
  show(): void;
  hideModel(): void;
}

interface Props {
  ref?: Ref<FadeDialogHandle>;
  testID: string;
  /** space above the close button */
  closeGap: number;
  /** side of the close button's square picture */
  closeSize: number;
  supportedOrientations?: ModalProps['supportedOrientations'];
  children: ReactNode;
}

/** Content over a dark mask that fades in and out, with a white close button under it. */
export function FadeMaskDialog({
  ref,
  testID,
  closeGap,
  closeSize,
  supportedOrientations,
  children,
}: Props) {
  const [visible, setVisible] = useState(false);
  const opacity = useAnimatedNumber(0);

  const fade = (toValue: number, done?: () => void) => fadeTo(opacity, toValue, fadeDialogMs, done);
  const hide = () => fade(0, () => setVisible(false));

  useImperativeHandle(ref, () => ({
    show() {
      setVisible(true);
      fade(1);
    },
    hideModel: hide,
  }));

  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      supportedOrientations={supportedOrientations}
      onRequestClose={() => {}}
    >
      <Animated.View style={[styles.mask, { opacity }]} testID={testID}>
        {children}
        <Pressable
          style={{ marginTop: closeGap }}
          hitSlop={10}
          onPress={hide}
          testID={`${testID}.close`}
        >
          <Image
            source={images.close}
            style={{ width: closeSize, height: closeSize }}
            tintColor="#fff"
          />
        </Pressable>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(56,56,56,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
