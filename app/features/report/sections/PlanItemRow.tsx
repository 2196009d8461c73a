/*
 * Lays out one product-like row of a plan: picture, texts, optional control. The text column takes
 * the width left over, which keeps the trailing control at the right edge and cuts a long title
 * with an ellipsis.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { blackTextColor, fontPFMedium, imagePlaceHoderColor } from '../../../core/constants';
import { StaticPicture } from '../../../widgets/StaticPicture';
import { sw } from '../reportScale';

interface Props {
  testID: string;
  /**
   * An empty string draws no picture; the square keeps its size and shows the placeholder colour,
   * so titles stay aligned from row to row.
   */
  pic: string;
  title: string;
  /** lines under the title */
  children?: ReactNode;
  /** control at the row's right end */
  trailing?: ReactNode;
}

/** A plan row: square picture, one-line name, the row's own lines under it. */
export function PlanItemRow({ testID, pic, title, children, trailing }: Props) {
  // Children sit inside the text column, below the title, while the trailing control is centred
  // against the whole row.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.picture}>
        {pic ? <StaticPicture source={{ uri: pic }} style={styles.fill} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {children}
      </View>
      {trailing}
    </View>
  );
}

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
});
