/*
 * Gathers the assistant's pictures with the size and cap insets needed to stretch the chat
 * bubbles.
 */
import { images } from '../../img';
import type { CapInsets } from './StretchableImage';

export const assistantImages = {
  chatGrey: images.chat_grey,
  chatBlue: images.chat_blue,
  chatbot: images.chatbot,
  closeGrey: images['close-grey'],
  moreDown: images['more-down'],
};

/** Both chat pictures are 60 x 50. */
export const chatPictureSize = { width: 60, height: 50 };
export const bubbleCaps: CapInsets = { top: 30, left: 20, bottom: 10, right: 20 };
/**
 * The caps fill the whole height of 50, leaving no middle row; a 41-high box shrinks them to 32.8
 * and 8.2.
 */
export const loadingCaps: CapInsets = { top: 40, left: 20, bottom: 10, right: 20 };
