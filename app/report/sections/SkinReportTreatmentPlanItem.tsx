/*
 * Lays out one treatment as a row: a picture box beside its title and usage. It holds no state and
 * reacts to no press. Title and usage are rendered even when their text is empty; the picture is
 * the one part left out.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import {
  blackTextColor,
  fontPFMedium,
  fontPFRegular,
  grayTextColor,
  imagePlaceHoderColor,
} from '../../shell/constants';
import { sw } from '../reportScale';
import { textValue } from './fieldValues';
import type { TreatmentRecord } from './sectionProps';

/** One treatment: picture, name on one line, usage on up to two. */
export function SkinReportTreatmentPlanItem({ data }: { data: TreatmentRecord }) {
  // Without a picture address the box still takes its 80 by 80 design units, so the texts start at
  // the same place in rows with and without a picture.
  const pic = textValue(data.pic);
  return (
    <View style={styles.row} testID="report.plan.treatment">
      <View style={styles.picture}>
        {pic ? <Image source={{ uri: pic }} style={styles.fill} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {textValue(data.title)}
        </Text>
        <Text style={styles.usage} numberOfLines={2} ellipsizeMode="tail">
          {textValue(data.usage)}
        </Text>
      </View>
    </View>
  );
}

/**
 * overflow hidden is what clips the square picture to the box's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: sw(12) },
  picture: {
    width: sw(80),
    height: sw(80),
    borderRadius: sw(6),
    overflow: 'hidden',
    backgroundColor: imagePlaceHoderColor,
  },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: sw(12) },
  title: { fontSize: sw(15), fontFamily: fontPFMedium, fontWeight: '500', color: blackTextColor },
  usage: {
    marginTop: sw(6),
    fontSize: sw(13),
    lineHeight: sw(18),
    fontFamily: fontPFRegular,
    color: grayTextColor,
  },
});
