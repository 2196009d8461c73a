import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { StaticPicture } from '../../../widgets/StaticPicture';
import { sw } from '../reportScale';
import { sectionImages } from './sectionImages';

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
    <StaticPicture
      source={source}
      style={[styles.picture, { width: sw(width), height: sw(height) }]}
      resizeMode="contain"
      testID={testID}
    />
  );
}

/** The skin-structure drawings and their design sizes, shared by the sections that show them. */
export const structurePictures = {
  seban: { source: sectionImages.structureSeban, width: 257.5, height: 108 },
  heitou: { source: sectionImages.structureHeitou, width: 239.5, height: 125 },
  maokong: { source: sectionImages.structureMaokong, width: 251.5, height: 125 },
  zhouwen: { source: sectionImages.structureZhouwen, width: 285, height: 174 },
} as const;

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', marginTop: sw(10) },
});
