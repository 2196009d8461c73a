/*
 * Draws a short preview of one category of recommended products. The category comes in whole; each
 * product shown goes to its own row component together with the navigation, and a press on the
 * button is handed back to the caller, which decides where the full list opens. No state is kept
 * here, so the preview follows the data passed in.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductCategory } from '../../contract/report';
import { blackTextColor, blueColor, fontPFBold, fontPFRegular } from '../../core/constants';
import { scaleFromScreenW as sw } from '../../core/scale';
import { images } from '../../img';
import type { WebViewNavigation } from '../../widgets/ZELUtils';
import { SkinProductItem } from './SkinProductItem';

/**
 * Both the cut and the test for the button use this number and so agree: 3 products give 3 rows
 * and a blank strip, 4 give 3 rows and the button.
 */
export const shownProducts = 3;

interface Props {
  data: ProductCategory;
  navigation: WebViewNavigation;
  /** "查看更多": the programme page pushes the full list */
  showMore: () => void;
  testID?: string;
}

/** A category: its title, the first three products, and "查看更多" when there are more. */
export function SkinProductSection({ data, navigation, showMore, testID }: Props) {
  // Row keys join position and id, so two products with the same id in one category still get
  // different keys.
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title}>{data.category}</Text>
      {data.makeups.slice(0, shownProducts).map((p, i) => (
        <SkinProductItem key={`${i}-${String(p.id)}`} product={p} navigation={navigation} />
      ))}
      {data.makeups.length > shownProducts ? (
        <Pressable
          accessibilityRole="button"
          style={styles.more}
          onPress={showMore}
          testID="programme.category.more"
        >
          <Text style={styles.moreText}>查看更多</Text>
          <Image source={images.togo} style={styles.arrow} tintColor={blueColor} />
        </Pressable>
      ) : (
        <View style={styles.blank} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff' },
  title: {
    marginHorizontal: sw(20),
    marginTop: sw(20),
    fontSize: sw(16),
    fontWeight: 'bold',
    fontFamily: fontPFBold,
    color: blackTextColor,
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginRight: sw(20),
    height: sw(44),
  },
  moreText: { fontSize: sw(13), fontFamily: fontPFRegular, color: blueColor },
  arrow: { width: sw(12), height: sw(12), marginLeft: sw(3) },
  blank: { height: sw(16) },
});
