/*
 * Shows any content over a dark mask that fades, and closes it through a button below the content.
 * A parent drives it through the ref: show() mounts the modal and then fades in, while hiding
 * fades out first and unmounts afterwards. The opacity value is handed to DialogModal, which then
 * switches off the modal's own animation so that the two fades don't overlap.
 */
import type { ReactNode, Ref } from 'react';
import { Image, Pressable, StyleSheet, type ModalProps } from 'react-native';

import { images } from '../img';
import { DialogModal } from './DialogModal';
import { useDialogHandle, type DialogHandle } from './dialogHandle';
import { fadeTo, useAnimatedNumber } from './useNativeDriver';

export const fadeDialogMs = 200;

export type FadeDialogHandle = DialogHandle;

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
  const opacity = useAnimatedNumber(0);
  const fade = (toValue: number, done?: () => void) => fadeTo(opacity, toValue, fadeDialogMs, done);
  // Unmounting waits for the end of the fade; otherwise the dialog would vanish at once.
  // setVisible is declared below, which works because this closure runs only after the hook has
  // returned.
  const hide = () => fade(0, () => setVisible(false));
  const { visible, setVisible } = useDialogHandle(ref, {
    show() {
      setVisible(true);
      fade(1);
    },
    hideModel: hide,
  });

  return (
    <DialogModal
      visible={visible}
      testID={testID}
      supportedOrientations={supportedOrientations}
      opacity={opacity}
      maskStyle={styles.mask}
    >
      {children}
      <Pressable
        accessibilityRole="button"
        style={{ marginTop: closeGap }}
        hitSlop={10}
        onPress={hide}
        accessibilityLabel="关闭"
        testID={`${testID}.close`}
      >
        <Image
          source={images.close}
          style={{ width: closeSize, height: closeSize }}
          tintColor="#fff"
        />
      </Pressable>
    </DialogModal>
  );
}

/**
 * Applied after DialogModal's own mask style, so it replaces the 40 side padding there with 0.
 */
const styles = StyleSheet.create({
  mask: {
    backgroundColor: 'rgba(56,56,56,0.9)',
    alignItems: 'center',
    paddingHorizontal: 0,
  },
});
