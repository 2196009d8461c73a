// The pictures of the skin-test screens, in one place.
import type { ImageSourcePropType } from 'react-native';

import { images } from '../../img';

export const skinTestImages: Record<
  'firstSkinTestBG' | 'assistant' | 'profileIcon' | 'shareEntryIcon' | 'portraiImageBack',
  ImageSourcePropType
> = {
  firstSkinTestBG: images.firstSkinTestBG,
  assistant: images.assistant,
  profileIcon: images['Profile/profileIcon'],
  shareEntryIcon: images['Share/shareEntryIcon'],
  portraiImageBack: images.portraiImageBack,
};
