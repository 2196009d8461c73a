/*
 * Compares the separately required pictures with the full table, so an entry that differs from it,
 * or a new one without a line here, fails.
 */
import { images } from '../img';
import { startPictures } from './startPictures';

it('each picture of the first screens is the picture of that name in the table', () => {
  expect(startPictures).toEqual({
    loading: images.loading,
    return: images.return,
    chatbot: images.chatbot,
    profileIcon: images['Profile/profileIcon'],
    shareEntryIcon: images['Share/shareEntryIcon'],
    firstSkinTestBG: images.firstSkinTestBG,
    assistant: images.assistant,
    portraiImageBack: images.portraiImageBack,
  });
});
