import { createElement, type CSSProperties } from 'react';
import { View } from 'react-native';

import { useNearScreen } from '../../../widgets/list/nearScreen';
import type { CropPictureProps } from './CropPicture';
import { cropPictureStyles } from './cropPictureStyles';
import { useCropPath } from './cropSlots';

export type { CropPictureProps };

// A plain picture element: react-native-web's Image measures itself on every
// mount (a forced layout of the whole report each time) and loads the picture
// twice; a crop needs neither.
const fill: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/** One crop of a gallery; far from the screen the frame stands empty, at the same size. */
export function CropPicture({ path: given, height }: CropPictureProps) {
  const near = useNearScreen();
  const path = useCropPath(given);
  const shown = path !== '' && near;
  return (
    <View
      style={[cropPictureStyles.frame, { height }]}
      testID={shown ? 'report.crop.image' : undefined}
    >
      {shown
        ? createElement('img', { src: path, alt: '局部皮肤图片', draggable: false, style: fill })
        : null}
    </View>
  );
}
