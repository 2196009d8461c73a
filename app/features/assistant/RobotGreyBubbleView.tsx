import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { blackTextColor, blueColor, stringIsEmpty } from '../../core/constants';
import { scaleFromScreenW } from '../../core/scale';
import { assistantImages, bubbleCaps, chatPictureSize } from './assistantImages';
import { StretchableImage } from './StretchableImage';

interface Props {
  text: string;
  /** shown above the text as a tappable line when not empty */
  city?: string;
  locationAction?: () => void;
  testID?: string;
}

/** The assistant's bubble, on the left. */
export function RobotGreyBubbleView({ text, city, locationAction, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <StretchableImage
        source={assistantImages.chatGrey}
        pictureSize={chatPictureSize}
        caps={bubbleCaps}
        style={styles.bubble}
      >
        {!stringIsEmpty(city) && (
          <Pressable
            onPress={locationAction}
            style={styles.cityLine}
            testID="robot.city"
            hitSlop={6}
          >
            <Text style={styles.city}>{city}</Text>
            <Image source={assistantImages.moreDown} style={styles.more} />
          </Pressable>
        )}
        <Text style={styles.text}>{text}</Text>
      </StretchableImage>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 15 },
  bubble: {
    maxWidth: scaleFromScreenW(260),
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: 40,
    justifyContent: 'center',
  },
  cityLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  city: { fontSize: 15, lineHeight: 21, color: blueColor, textDecorationLine: 'underline' },
  more: { width: 10, height: 6, marginLeft: 5 },
  text: { fontSize: 15, lineHeight: 21, color: blackTextColor },
});
