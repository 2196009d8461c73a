/*
 * Draws chat content inside one of two stretched pictures, so text of different lengths can share
 * the same bubble artwork. The side picks only the picture; placing the bubble left or right is up
 * to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { scaleFromScreenW } from '../../core/scale';
import { assistantImages, bubbleCaps, chatPictureSize } from './assistantImages';
import { StretchableImage } from './StretchableImage';

/** The stretched bubble picture both sides of the chat draw their lines in. */
export function ChatBubble({
  side,
  children,
}: {
  side: 'user' | 'assistant';
  children: ReactNode;
}) {
  return (
    <StretchableImage
      source={side === 'user' ? assistantImages.chatBlue : assistantImages.chatGrey}
      pictureSize={chatPictureSize}
      caps={bubbleCaps}
      style={styles.bubble}
    >
      {children}
    </StretchableImage>
  );
}

/**
 * The width limit follows the screen width, while the paddings and the minimum height stay fixed.
 */
const styles = StyleSheet.create({
  bubble: {
    maxWidth: scaleFromScreenW(260),
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: 40,
    justifyContent: 'center',
  },
});
