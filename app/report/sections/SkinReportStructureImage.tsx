/*
 * Shows a given picture centred in its section. Width and height are scaled by sw here, so a
 * caller holding an already scaled length must undo that first; contain keeps the picture's
 * proportions inside the box.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { sw } from '../reportScale';

/** A fixed illustration of a section, centred, sized in design units. */
export function SkinReportStructureImage({
  source,
  width,
  height,
  testID = 'report.section.picture',
}: {
  source: ImageSourcePropType;
  width: number;
  height: number;
  testID?: string;
}) {
  return (
    <Image
      source={source}
      style={[styles.picture, { width: sw(width), height: sw(height) }]}
      resizeMode="contain"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', marginTop: sw(10) },
});
