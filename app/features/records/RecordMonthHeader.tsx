import { StyleSheet, Text } from 'react-native';

import { grayBackgroundColor, fontPFRegular } from '../../core/constants';

export const recordMonthHeaderHeight = 36;

/** A month's pinned title; always one line, so a long title never covers the rows under it. */
export function RecordMonthHeader({ title }: { title: string }) {
  return (
    <Text
      style={styles.title}
      numberOfLines={1}
      ellipsizeMode="tail"
      testID="records.calendar.month"
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    height: recordMonthHeaderHeight,
    lineHeight: recordMonthHeaderHeight,
    paddingHorizontal: 15,
    fontFamily: fontPFRegular,
    fontSize: 14,
    color: '#666',
    backgroundColor: grayBackgroundColor,
    overflow: 'hidden',
  },
});
