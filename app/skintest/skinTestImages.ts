// The pictures of the skin-test screens, in one place.
import type { ImageSourcePropType } from 'react-native';

export const skinTestImages: Record<
  'firstSkinTestBG' | 'assistant' | 'profileIcon' | 'shareEntryIcon' | 'portraiImageBack',
  ImageSourcePropType | undefined
> = {
  firstSkinTestBG: undefined,
  assistant: undefined,
  profileIcon: undefined,
  shareEntryIcon: undefined,
  portraiImageBack: undefined,
};
