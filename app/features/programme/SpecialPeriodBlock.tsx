/*
 * Shows one special period of a treatment plan with its medicines. Everything that opens a longer
 * text goes through the one showDialog callback: the headline passes its own title and full
 * description, and each medicine row gets the callback to use itself. The dialog belongs to the
 * caller, so nothing here knows whether it is open.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReadSpecialPeriod } from '../../contract/programme';
import { fontPFMedium, fontPFRegular, grayTextColor } from '../../core/constants';
import { scaleFromScreenW as sw } from '../../core/scale';
import { MedicineRow } from './MedicineRow';

interface Props {
  period: ReadSpecialPeriod;
  showDialog: (title: string, text: string) => void;
}

/** A special period: its underlined headline opens the long text, then its medicines. */
export function SpecialPeriodBlock({ period, showDialog }: Props) {
  // An empty partDesc draws no text element, so its top margin leaves no gap. Medicine keys start
  // with the position, because titles may repeat.
  return (
    <View style={styles.block} testID="programme.special">
      <Pressable
        accessibilityRole="button"
        onPress={() => showDialog(period.headline, period.fullDesc)}
        testID="programme.special.headline"
      >
        <Text style={styles.headline}>{period.headline}</Text>
      </Pressable>
      {period.partDesc !== '' ? <Text style={styles.desc}>{period.partDesc}</Text> : null}
      {period.makeups.map((m, i) => (
        <MedicineRow key={`${i}-${m.title}`} medicine={m} onName={showDialog} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: sw(16) },
  headline: {
    alignSelf: 'flex-start',
    fontSize: sw(15),
    fontWeight: '500',
    fontFamily: fontPFMedium,
    color: '#000',
    textDecorationLine: 'underline',
  },
  desc: {
    marginTop: sw(6),
    fontSize: sw(13),
    lineHeight: sw(19),
    fontFamily: fontPFRegular,
    color: grayTextColor,
  },
});
