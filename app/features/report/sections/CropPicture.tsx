/*
 * Shows one crop in a frame of fixed height. The given path may be a slot, which is resolved to
 * the real picture path before drawing.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useNearScreen } from '../../../widgets/list/nearScreen';
import { cropPictureStyles } from './cropPictureStyles';
import { useCropPath } from './cropSlots';

export interface CropPictureProps {
  path: string;
  height: number;
}

/** One crop of a gallery; far from the screen the frame stands empty, at the same size. */
export function CropPicture({ path: given, height }: CropPictureProps) {
  // Both hooks run on every render; only the picture below is conditional, so the gallery keeps
  // its layout while pictures come and go.
  const near = useNearScreen();
  const path = useCropPath(given);
  return (
    <View style={[cropPictureStyles.frame, { height }]}>
      {path && near ? (
        <Image
          source={{ uri: path }}
          style={styles.fill}
          resizeMode="cover"
          testID="report.crop.image"
          accessible
          accessibilityRole="image"
          accessibilityLabel="局部皮肤图片"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
