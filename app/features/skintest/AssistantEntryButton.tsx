/*
 * Draws a round floating button with the chatbot picture and hands each tap to the caller's
 * `onPress`; it keeps no state and does no navigation itself. Its absolute position is relative to
 * its parent, so it belongs in a container that fills the screen.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { bottomSafeArea } from '../../core/constants';
import { scaleFromScreenW as sw } from '../../core/scale';
import { startPictures } from '../../widgets/startPictures';
import { whiteColor } from '../../core/theme';

/**
 * The assistant one tap away over the report: a small round button in the
 * bottom corner, clear of the header's centred date.
 */
export function AssistantEntryButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel="Pelluno"
      testID="home.assistant"
    >
      <Image source={startPictures.chatbot} style={styles.icon} />
    </Pressable>
  );
}

/**
 * Used for width and height, and halved for the radius, which keeps the button a circle at any
 * scale.
 */
const side = sw(46);
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: sw(14),
    bottom: bottomSafeArea + sw(24),
    width: side,
    height: side,
    borderRadius: side / 2,
    backgroundColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  icon: { width: sw(28), height: sw(28) },
});
