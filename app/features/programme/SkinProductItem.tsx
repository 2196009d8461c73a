/*
 * Draws one product as a tappable row with picture, title, optional reason and usage, and an
 * optional shop button. Whether the button exists is decided by isInstalledJD, which React calls
 * as the state initializer on the first render only, so a row already mounted does not notice a
 * later change. The openProduct functions do the actual opening; the detail page needs the
 * navigation object, the shop does not.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductRecord } from '../../contract/report';
import {
  blackTextColor,
  blueColor,
  e8color,
  fontPFMedium,
  fontPFRegular,
  grayTextColor,
  lineWidth,
} from '../../core/constants';
import { isInstalledJD } from '../../core/installedApps';
import { scaleFromScreenW as sw } from '../../core/scale';
import type { WebViewNavigation } from '../../widgets/ZELUtils';
import { openProductDetail, openProductShop } from './openProduct';

interface Props {
  product: ProductRecord;
  navigation: WebViewNavigation;
}

/** One product: the row opens its detail page, "查看详情" the shop when the JD app is there. */
export function SkinProductItem({ product, navigation }: Props) {
  // taken once, when the row is made
  const [showShop] = useState(isInstalledJD);
  // The shop button lies inside the pressable row. The innermost pressable takes the touch, so a
  // tap on the button opens the shop without also opening the detail page. An empty reason or
  // usage drops its whole Text, and with it the top margin, so no gap is left.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => openProductDetail(navigation, product)}
      testID="programme.product"
    >
      <Image source={product.pic ? { uri: product.pic } : undefined} style={styles.pic} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {product.title}
        </Text>
        {product.recommendReason !== '' ? (
          <Text style={styles.reason} numberOfLines={2}>
            {product.recommendReason}
          </Text>
        ) : null}
        {product.usage !== '' ? (
          <Text style={styles.usage} numberOfLines={1}>
            {`* ${product.usage}`}
          </Text>
        ) : null}
      </View>
      {showShop ? (
        <Pressable
          accessibilityRole="button"
          style={styles.pill}
          onPress={() => openProductShop(product)}
          testID="programme.product.shop"
        >
          <Text style={styles.pillText}>查看详情</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * texts takes the width that is left, so it reaches the end of the row when there is no shop
 * button. The button's radius of 13 is half its height of 26, which makes its ends round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sw(20),
    paddingVertical: sw(14),
    borderBottomWidth: lineWidth,
    borderBottomColor: e8color,
  },
  pic: { width: sw(70), height: sw(70), borderRadius: sw(6), backgroundColor: e8color },
  texts: { flex: 1, marginLeft: sw(12) },
  title: { fontSize: sw(15), fontWeight: '500', fontFamily: fontPFMedium, color: blackTextColor },
  reason: {
    marginTop: sw(4),
    fontSize: sw(12),
    lineHeight: sw(17),
    fontFamily: fontPFRegular,
    color: grayTextColor,
  },
  usage: { marginTop: sw(4), fontSize: sw(11), fontFamily: fontPFRegular, color: grayTextColor },
  pill: {
    marginLeft: sw(8),
    paddingHorizontal: sw(10),
    height: sw(26),
    borderRadius: sw(13),
    backgroundColor: blueColor,
    justifyContent: 'center',
  },
  pillText: { color: '#fff', fontSize: sw(12), fontFamily: fontPFRegular },
});
