/*
 * Draws the grey box that explains which ingredients to look for: a one-line text, then one line
 * per ingredient kind with its name and a strip of chips. Each line measures its own name after
 * layout and from that limits how wide its chips may become.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IngredientRow } from '../../contract/programme';
import {
  blackTextColor,
  fontPFBold,
  fontPFRegular,
  grayBackgroundColor,
  grayTextColor,
  screenW,
} from '../../core/constants';
import { scaleFromScreenW as sw } from '../../core/scale';

/**
 * Used for the chips and for the strip that holds them, so exactly one row of chips fits; half of
 * it rounds the chip ends fully.
 */
const chipHeight = sw(22);

/** Widest a chip may be beside an ingredient name of that width. */
export function chipMaxWidth(screenWidth: number, nameWidth: number): number {
  // On a screen 375 wide, a name of 60 leaves 375 - 60 - 66 = 249. A name of 280 on a screen of
  // 320 would give -26, and the lower bound turns that into 0.
  return Math.max(0, screenWidth - nameWidth - 66);
}

function IngredientLine({ row }: { row: IngredientRow }) {
  // Starts at 0, so the first render allows chips up to screenW - 66. onLayout then reports the
  // real width and the line renders again with the tighter limit.
  const [nameWidth, setNameWidth] = useState(0);
  const maxWidth = chipMaxWidth(screenW, nameWidth);
  return (
    <View style={styles.line} testID="programme.ingredient">
      <Text
        style={styles.name}
        onLayout={(e) => setNameWidth(e.nativeEvent.layout.width)}
        numberOfLines={1}
      >
        {row.ingredientName}
      </Text>
      {/* one chip high: chips that would wrap to a second line stay out of sight */}
      <View style={styles.chips}>
        {row.ingredients.map((text, i) => (
          <View key={`${i}-${text}`} style={[styles.chip, { maxWidth }]}>
            <Text style={styles.chipText} numberOfLines={1}>
              {text}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

interface Props {
  explain: string;
  /**
   * Names may repeat, because the row keys also contain the index.
   */
  makeupsExplain: IngredientRow[];
}

/** The lead of the product section: what to look for, one line of chips per kind of ingredient. */
export function SkinProductComponentView({ explain, makeupsExplain }: Props) {
  // with nothing to explain no empty grey box stands over the products
  const empty = explain === '' && makeupsExplain.length === 0;
  // The outer view is drawn even when there is nothing to explain, so its white top padding
  // remains and only the box is left out.
  return (
    <View style={styles.outer} testID="programme.explain">
      {empty ? null : (
        <View style={styles.box} testID="programme.explain.box">
          <Text style={styles.explain} numberOfLines={1}>
            {explain}
          </Text>
          {makeupsExplain.map((row, i) => (
            <IngredientLine key={`${i}-${row.ingredientName}`} row={row} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: '#fff', paddingHorizontal: sw(20), paddingTop: sw(12) },
  box: {
    backgroundColor: grayBackgroundColor,
    borderRadius: sw(8),
    paddingHorizontal: sw(12),
    paddingVertical: sw(12),
  },
  explain: { fontSize: sw(13), fontFamily: fontPFRegular, color: grayTextColor },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: sw(10) },
  name: {
    fontSize: sw(13),
    fontWeight: 'bold',
    fontFamily: fontPFBold,
    color: blackTextColor,
    marginRight: sw(8),
  },
  chips: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    height: chipHeight,
    overflow: 'hidden',
  },
  chip: {
    height: chipHeight,
    borderRadius: chipHeight / 2,
    backgroundColor: '#E7F3F1',
    paddingHorizontal: sw(8),
    marginRight: sw(6),
    justifyContent: 'center',
  },
  chipText: { fontSize: sw(11), fontFamily: fontPFRegular, color: '#26AE5F' },
});
