/*
 * Renders one assistant message as a left-aligned chat bubble, with the city as an underlined,
 * tappable line above the text when there is one. It keeps no state: text, city and the press
 * handler come from the caller, and ChatBubble wraps whatever is put inside it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { blackTextColor, blueColor, stringIsEmpty, fontPFRegular } from '../../core/constants';
import { assistantImages } from './assistantImages';
import { ChatBubble } from './ChatBubble';

interface Props {
  text: string;
  /** shown above the text as a tappable line when not empty */
  city?: string;
  /**
   * Runs on a press of the city line, so it has no effect while city is empty. Without it the line
   * still shows and is still announced as a button, but a press does nothing.
   */
  locationAction?: () => void;
  testID?: string;
}

/** The assistant's bubble, on the left. */
export function RobotGreyBubbleView({ text, city, locationAction, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <ChatBubble side="assistant">
        {!stringIsEmpty(city) && (
          <Pressable
            accessibilityRole="button"
            onPress={locationAction}
            style={styles.cityLine}
            testID="robot.city"
            accessibilityLabel={`切换城市，当前${city}`}
            hitSlop={6}
          >
            <Text style={styles.city}>{city}</Text>
            <Image source={assistantImages.moreDown} style={styles.more} />
          </Pressable>
        )}
        <Text style={styles.text}>{text}</Text>
      </ChatBubble>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 15 },
  cityLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  city: {
    fontFamily: fontPFRegular,
    fontSize: 15,
    lineHeight: 21,
    color: blueColor,
    textDecorationLine: 'underline',
  },
  more: { width: 10, height: 6, marginLeft: 5 },
  text: { fontFamily: fontPFRegular, fontSize: 15, lineHeight: 21, color: blackTextColor },
});
