// The pictures of the skin-test screens, in one place.
import type { ImageSourcePropType } from 'react-native';

import { startPictures } from '../../widgets/startPictures';

/**
 * The key union makes the type check fail on a missing or misspelt picture, so a new one needs its
 * name there and an entry below.
 */
export const skinTestImages: Record<
  'firstSkinTestBG' | 'assistant' | 'profileIcon' | 'shareEntryIcon' | 'portraiImageBack',
  ImageSourcePropType
> = {
  firstSkinTestBG: startPictures.firstSkinTestBG,
  assistant: startPictures.assistant,
  profileIcon: startPictures.profileIcon,
  shareEntryIcon: startPictures.shareEntryIcon,
  portraiImageBack: startPictures.portraiImageBack,
};
