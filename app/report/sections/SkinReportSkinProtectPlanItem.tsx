/*
 * Draws one product as a row: picture box, texts and, when the shopping app is installed, a
 * button. Picture, reason and usage are read through textValue first, and one that comes back as
 * empty text is left out of the row. A press goes to the caller's onDetail when there is one,
 * otherwise to the shopping app. The button depends on the install check alone, so where that is
 * false a caller's onDetail is never reached.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  blackTextColor,
  blueColor,
  fontPFMedium,
  fontPFRegular,
  grayTextColor,
  imagePlaceHoderColor,
  isInstalledJD,
} from '../../shell/constants';
import { openJDWithUrlOrId } from '../../shell/ZELUtils';
import { sw } from '../reportScale';
import { textValue } from './fieldValues';
import type { ProductRecord } from './sectionProps';

interface Props {
  data: ProductRecord;
  /** replaces the default of opening the product in the shopping app */
  onDetail?: (product: ProductRecord) => void;
}

/** One care product, with "查看详情" when the shopping app is installed. */
export function SkinReportSkinProtectPlanItem({ data, onDetail }: Props) {
  // taken once, when the row is made
  const [showDetail] = useState(isInstalledJD);
  // Empty text is falsy, so no Image is mounted with an empty uri and the box keeps showing its
  // placeholder colour.
  const pic = textValue(data.pic);
  const reason = textValue(data.recommendReason);
  const usage = textValue(data.usage);
  // onDetail gets the record as it came, not the texts read above. The fallback passes both the
  // address and the id and leaves the choice between them to openJDWithUrlOrId.
  const openDetail = () => {
    if (onDetail) onDetail(data);
    else openJDWithUrlOrId(textValue(data.jdUrl), textValue(data.jd_id));
  };
  return (
    <View style={styles.row} testID="report.plan.product">
      <View style={styles.picture}>
        {pic ? <Image source={{ uri: pic }} style={styles.fill} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {textValue(data.title)}
        </Text>
        {reason ? (
          <Text style={styles.reason} numberOfLines={2}>
            {reason}
          </Text>
        ) : null}
        {usage ? (
          <Text style={styles.usage} numberOfLines={1}>
            {`* ${usage}`}
          </Text>
        ) : null}
      </View>
      {showDetail ? (
        <Pressable style={styles.pill} onPress={openDetail} testID="report.plan.productDetail">
          <Text style={styles.pillText}>查看详情</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * flex 1 gives the texts the width left between picture and button, so a long title is cut instead
 * of pushing the button out. The pill's radius of 13 is half its height of 26, which makes its
 * ends round; change the two together.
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
  reason: {
    marginTop: sw(4),
    fontSize: sw(12),
    lineHeight: sw(17),
    fontFamily: fontPFRegular,
    color: grayTextColor,
  },
  usage: { marginTop: sw(4), fontSize: sw(12), fontFamily: fontPFRegular, color: grayTextColor },
  pill: {
    marginLeft: sw(8),
    paddingHorizontal: sw(10),
    height: sw(26),
    borderRadius: sw(13),
    borderWidth: 1,
    borderColor: blueColor,
    justifyContent: 'center',
  },
  pillText: { fontSize: sw(12), fontFamily: fontPFRegular, color: blueColor },
});
