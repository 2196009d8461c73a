/*
 * Shared frame for crop pictures: its background colour shows wherever no picture covers it.
 */
import { StyleSheet } from 'react-native';

import { imagePlaceHoderColor } from '../../../core/constants';
import { sw } from '../reportScale';

export const cropPictureStyles = StyleSheet.create({
  frame: {
    width: '100%',
    borderRadius: sw(4),
    overflow: 'hidden',
    backgroundColor: imagePlaceHoderColor,
  },
});
