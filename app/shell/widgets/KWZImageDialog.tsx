/*
 * Shows one picture in a full-screen modal that a parent opens and closes through a ref instead of
 * a prop. Visibility and opacity are kept apart: opening mounts the modal and fades it in, while
 * closing fades it out first and unmounts it afterwards. The close button takes the same way out
 * as the ref's hideModel.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
} from 'react-native';

import { images } from '../../img';
import { scaleFromScreenW } from '../scale';
import { nativeDriver, useAnimatedNumber } from './useNativeDriver';

export const imageDialogFadeMs = 200;

export interface KWZImageDialogHandle {
  show(): void;
  hideModel(): void;
}

interface Props {
  /** the picture (tips on dark circles unless given) */
  imageSource?: ImageSourcePropType;
  /** width-to-height ratio of the picture */
  radio?: number;
  ref?: Ref<KWZImageDialogHandle>;
  testID?: string;
}

/** A picture over a dark mask with a close button under it. */
export function KWZImageDialog({
  imageSource = images.heiyanquanTips,
  radio = 0.8,
  ref,
  testID = 'imageDialog',
}: Props) {
  const [visible, setVisible] = useState(false);
  const opacity = useAnimatedNumber(0);

  const fade = (toValue: number, done?: () => void) =>
    Animated.timing(opacity, {
      toValue,
      duration: imageDialogFadeMs,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      // Starting another animation on the same value stops the running one with finished false. A
      // show() during a fade-out therefore keeps the old callback from hiding the reopened dialog.
      if (finished) done?.();
    });

  useImperativeHandle(ref, () => ({
    show() {
      setVisible(true);
      fade(1);
    },
    hideModel() {
      fade(0, () => setVisible(false));
    },
  }));

  const width = scaleFromScreenW(275);
  // A ratio of zero or less falls back to 0.8, which avoids dividing by zero: a width of 275 gives
  // a height of 343.75.
  const height = width / (radio > 0 ? radio : 0.8);

  // The empty onRequestClose means Android's back button does not close the dialog.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => {}}>
      <Animated.View style={[styles.mask, { opacity }]} testID={testID}>
        <Image source={imageSource} style={[styles.picture, { width, height }]} />
        <Pressable
          style={styles.close}
          hitSlop={10}
          testID={`${testID}.close`}
          onPress={() => fade(0, () => setVisible(false))}
        >
          <Image source={images.close} style={styles.closeImage} tintColor="#fff" />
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
  picture: { borderRadius: 5 },
  close: { marginTop: 36 },
  closeImage: { width: 30, height: 30 },
});
