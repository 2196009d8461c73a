/*
 * Puts one line of the user's side of the chat into the blue bubble and pushes it to the right
 * edge. The testID sits on the full-width row, not on the bubble.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ChatBubble } from './ChatBubble';
import { fontPFRegular } from '../../core/constants';
import { whiteColor } from '../../core/theme';

interface Props {
  text: string;
  testID?: string;
}

/** The user's bubble, on the right. */
export function RobotBlueBubbleView({ text, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <ChatBubble side="user">
        <Text style={styles.text}>{text}</Text>
      </ChatBubble>
    </View>
  );
}

/**
 * In a row layout flex-end moves the bubble right and lets it keep its own width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15 },
  text: { fontFamily: fontPFRegular, fontSize: 15, lineHeight: 21, color: whiteColor },
});
