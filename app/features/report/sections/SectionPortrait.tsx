/*
 * Picks one of two drawings by gender and shows it at section width.
 */
import type { ImageSourcePropType } from 'react-native';

import { sw } from '../reportScale';
import { sectionContentWidth } from './sectionLayout';
import { SkinReportStructureImage } from './SkinReportStructureImage';

interface Props {
  gender: number | undefined;
  boy: ImageSourcePropType;
  girl: ImageSourcePropType;
}

/** The man's drawing for men (gender 1), the woman's otherwise, across the whole section. */
export function SectionPortrait({ gender, boy, girl }: Props) {
  // Strict comparison: undefined, 0 and 2 all lead to the woman's drawing.
  const male = gender === 1;
  return (
    <SkinReportStructureImage
      source={male ? boy : girl}
      width={sectionContentWidth / sw(1)}
      height={175}
      testID={male ? 'report.section.portrait.boy' : 'report.section.portrait.girl'}
    />
  );
}
