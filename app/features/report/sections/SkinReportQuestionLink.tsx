/*
 * Draws a small text link with a question mark picture and reports presses to its owner; it
 * neither knows nor opens a dialog itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { StaticPicture } from '../../../widgets/StaticPicture';
import { fontPFRegular, grayTextColor } from '../../../core/constants';
import { sw } from '../reportScale';
import { sectionImages } from './sectionImages';

/** Grey "…的类型" text with a question mark, right-aligned; opens the problem's dialog. */
export function SkinReportQuestionLink({
  title,
  onPress,
}: {
  title: string;
  onPress?: () => void;
}) {
  // The arrow function drops the press event, so the handler is called without arguments, and a
  // missing handler is simply skipped.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress?.()}
      testID="report.section.question"
    >
      <Text style={styles.text}>{title}</Text>
      <StaticPicture source={sectionImages.question} style={styles.icon} />
    </Pressable>
  );
}

/**
 * alignSelf also narrows the row to its content, so the area that takes a press covers the text
 * and icon and not the full section width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: sw(10),
  },
  text: { fontSize: sw(13), fontFamily: fontPFRegular, color: grayTextColor },
  icon: { width: sw(14), height: sw(14), marginLeft: sw(4) },
});
