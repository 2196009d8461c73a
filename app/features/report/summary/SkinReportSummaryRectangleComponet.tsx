/*
 * Shows one score as a white card, with the title on top and the number and unit on one line
 * below. The caller passes only the title and the number, and the unit is looked up from the
 * title. Screen readers get the card as a single element that reads title, number and unit
 * together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { blackTextColor, fontPFBold, fontPFRegular, grayTextColor } from '../../../core/constants';
import { sw } from '../reportScale';
import { scoreUnit } from '../scoreColors';

/** A score box: title over the number and its unit. */
export function SkinReportSummaryRectangleComponet({
  title,
  number,
}: {
  title: string;
  /**
   * Null or undefined shows as 0, and a string is shown as it is given.
   */
  number?: number | string;
}) {
  return (
    <View
      style={styles.box}
      testID={`report.scoreBox.${title}`}
      accessible
      accessibilityLabel={`${title}${String(number ?? 0)}${scoreUnit(title)}`}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>
        <Text style={styles.number}>{String(number ?? 0)}</Text>
        <Text style={styles.unit}>{scoreUnit(title)}</Text>
      </Text>
    </View>
  );
}

/**
 * `flex: 1` lets cards placed in one row share its width equally. The shadow properties act on iOS
 * and `elevation` on Android, so a change of depth needs both.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    marginHorizontal: sw(6),
    paddingVertical: sw(12),
    borderRadius: sw(8),
    backgroundColor: '#fff',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontSize: sw(13), fontFamily: fontPFRegular, color: grayTextColor },
  line: { marginTop: sw(4) },
  number: { fontSize: sw(28), fontWeight: 'bold', fontFamily: fontPFBold, color: blackTextColor },
  unit: { fontSize: sw(13), fontWeight: 'bold', fontFamily: fontPFBold, color: blackTextColor },
});
