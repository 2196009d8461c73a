// The pictures of the first screens, each required on its own: the picture
// table (app/img) lists every picture of the app and would bring them all
// into the start-up code.
import type { ImageSourcePropType } from 'react-native';

export const startPictures: Record<
  | 'loading'
  | 'return'
  | 'chatbot'
  | 'profileIcon'
  | 'shareEntryIcon'
  | 'firstSkinTestBG'
  | 'assistant'
  | 'portraiImageBack',
  ImageSourcePropType
> = {
  loading: require('../img/loading.png'),
  return: require('../img/return.png'),
  chatbot: require('../img/chatbot.png'),
  profileIcon: require('../img/Profile/profileIcon.png'),
  shareEntryIcon: require('../img/Share/shareEntryIcon.png'),
  firstSkinTestBG: require('../img/firstSkinTestBG.jpg'),
  assistant: require('../img/assistant.png'),
  portraiImageBack: require('../img/portraiImageBack.png'),
};
