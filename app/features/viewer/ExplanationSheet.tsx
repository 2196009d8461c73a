/*
 * Draws a dimmed layer over the viewer with a white sheet at the bottom, which scrolls through an
 * entry's title, text, optional example picture and optional rows. The entry is looked up by
 * `index`, and the two measured values serve only to find which row gets the 我的程度 label. The
 * component keeps no open or closed state: both ways out call `onClose`, and the sheet goes away
 * when the parent stops rendering it.
 */
import { useEffect } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  blackTextColor,
  bottomSafeArea,
  fontPFBold,
  fontPFMedium,
  fontPFRegular,
  grayTextColor,
  screenH,
  screenW,
} from '../../core/constants';
import { images } from '../../img';
import { fadeTo, useAnimatedNumber } from '../../widgets/useNativeDriver';
import { scaleFromScreenW as sw } from '../../core/scale';
import { explanationFor, myDegreeRow } from './explanations';
import { whiteColor } from '../../core/theme';

export const explainFadeMs = 200;

interface Props {
  /** the entry, "0" to "4" */
  index: string;
  /** `attributes` `acne` `value` */
  acneCount: number | string | undefined;
  /** `attributes` `blackheads` `level` `value` */
  blackheadLevel: number | undefined;
  onClose(): void;
}

/** The sheet that explains a spectrum picture or a degree scale, over the viewer. */
export function ExplanationSheet({ index, acneCount, blackheadLevel, onClose }: Props) {
  // Starts at 0, so the sheet is transparent until the effect below raises it to 1.
  const opacity = useAnimatedNumber(0);
  // Runs after mounting and again for a new index. There is no matching fade on closing, because
  // the parent unmounts the sheet at once.
  useEffect(() => {
    fadeTo(opacity, 1, explainFadeMs);
  }, [opacity, index]);
  const entry = explanationFor(index);
  // Must stay below the hooks: they have to run in the same order on every render, also when the
  // index changes from a known entry to an unknown one. An unknown index draws nothing, not even
  // the dimmed layer.
  if (!entry) return null;
  // Compared with the row position further down, so a result that equals no position simply leaves
  // the label out.
  const mine = myDegreeRow(index, acneCount, blackheadLevel);
  // The sheet spans the screen and its content has sw(20) of padding on each side, hence sw(40).
  // The picture's height follows at 180 to 300: a width of 335 gives 201.
  const exampleWidth = screenW - sw(40);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="viewer.explain">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭说明"
        style={styles.layer}
        onPress={onClose}
        testID="viewer.explain.outside"
      />
      <View style={styles.sheet}>
        <Pressable
          style={styles.close}
          hitSlop={10}
          onPress={onClose}
          testID="viewer.explain.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
        >
          <Image source={images['close-grey']} style={styles.closeIcon} />
        </Pressable>
        <ScrollView contentContainerStyle={styles.content} bounces={false}>
          <Text style={styles.title}>{entry.title}</Text>
          <Text style={styles.body}>{entry.body}</Text>
          {entry.example ? (
            <Image
              source={images[entry.example]}
              style={{
                width: exampleWidth,
                height: (exampleWidth * 180) / 300,
                borderRadius: sw(6),
              }}
              testID="viewer.explain.example"
            />
          ) : null}
          {entry.rows?.map((row, i) => (
            <View key={row.name} style={styles.row} testID={`viewer.explain.row.${i}`}>
              <Image source={images[row.picture]} style={styles.rowPicture} />
              <View style={styles.rowText}>
                <View style={styles.rowHead}>
                  <Text style={styles.rowName}>{row.name}</Text>
                  {mine === i ? (
                    <Text style={styles.mine} testID="viewer.explain.mine">
                      我的程度
                    </Text>
                  ) : null}
                </View>
                <Text style={styles.rowDescription}>{row.description}</Text>
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    </Animated.View>
  );
}

/**
 * `zIndex` keeps the close button above the ScrollView, which is drawn after it. The title's right
 * margin plus the content padding ends the title sw(48) from the edge, clear of the icon, which
 * reaches sw(32). Longer content scrolls once the sheet is three quarters of the screen high.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: screenH * 0.75,
    backgroundColor: whiteColor,
    borderTopLeftRadius: sw(12),
    borderTopRightRadius: sw(12),
    paddingBottom: bottomSafeArea,
  },
  close: { position: 'absolute', top: sw(12), right: sw(12), zIndex: 1 },
  closeIcon: { width: sw(20), height: sw(20) },
  content: { paddingHorizontal: sw(20), paddingTop: sw(22), paddingBottom: sw(24) },
  title: {
    fontSize: sw(17),
    fontFamily: fontPFBold,
    fontWeight: 'bold',
    color: blackTextColor,
    marginRight: sw(28),
  },
  body: {
    marginTop: sw(10),
    marginBottom: sw(16),
    fontSize: sw(13),
    lineHeight: sw(20),
    fontFamily: fontPFRegular,
    color: grayTextColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: sw(14) },
  rowPicture: { width: sw(52), height: sw(52), borderRadius: sw(26) },
  rowText: { flex: 1, marginLeft: sw(12) },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  rowName: { fontSize: sw(15), fontFamily: fontPFMedium, color: blackTextColor },
  mine: { marginLeft: sw(8), fontSize: sw(12), fontFamily: fontPFMedium, color: '#FF1B1E' },
  rowDescription: {
    marginTop: sw(4),
    fontSize: sw(12),
    lineHeight: sw(18),
    fontFamily: fontPFRegular,
    color: grayTextColor,
  },
});
