import type { Ref } from 'react';
import { Image, StyleSheet, type ImageSourcePropType, type ModalProps } from 'react-native';

import { images } from '../img';
import { scaleFromScreenW } from '../core/scale';
import { FadeMaskDialog, type FadeDialogHandle } from './FadeMaskDialog';

export type KWZImageDialogHandle = FadeDialogHandle;

interface Props {
  /** the picture (tips on dark circles unless given) */
  imageSource?: ImageSourcePropType;
  /** width-to-height ratio of the picture */
  radio?: number;
  ref?: Ref<KWZImageDialogHandle>;
  testID?: string;
  /** for a dialog that must also show when the phone is turned */
  supportedOrientations?: ModalProps['supportedOrientations'];
}

/** A picture over a dark mask with a close button under it. */
export function KWZImageDialog({
  imageSource = images.heiyanquanTips,
  radio = 0.8,
  ref,
  testID = 'imageDialog',
  supportedOrientations,
}: Props) {
  const width = scaleFromScreenW(275);
  const height = width / (radio > 0 ? radio : 0.8);

  return (
    <FadeMaskDialog
      ref={ref}
      testID={testID}
      closeGap={36}
      closeSize={30}
      supportedOrientations={supportedOrientations}
    >
      <Image source={imageSource} style={[styles.picture, { width, height }]} />
    </FadeMaskDialog>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 5 },
});
