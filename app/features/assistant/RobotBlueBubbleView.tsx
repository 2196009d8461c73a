import { StyleSheet, Text, View } from 'react-native';

import { scaleFromScreenW } from '../../core/scale';
import { assistantImages, bubbleCaps, chatPictureSize } from './assistantImages';
import { StretchableImage } from './StretchableImage';

interface Props {
  text: string;
  testID?: string;
}

/** The user's bubble, on the right. */
export function RobotBlueBubbleView({ text, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <StretchableImage
        source={assistantImages.chatBlue}
        pictureSize={chatPictureSize}
        caps={bubbleCaps}
        style={styles.bubble}
      >
        <Text style={styles.text}>{text}</Text>
      </StretchableImage>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15 },
  bubble: {
    maxWidth: scaleFromScreenW(260),
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: 40,
    justifyContent: 'center',
  },
  text: { fontSize: 15, lineHeight: 21, color: '#FFFFFF' },
});
