/*
 * Shows the face photos of both tests and their region crops in pairs, for one picture kind chosen
 * by tab. The selected index is the only state, and it picks the matching entry from the photos,
 * the portraits and the crops alike. Crops arrive in parts while the card is on screen, so missing
 * ones are drawn as blank boxes of the final size. Once both tests have their crops, regionsToShow
 * keeps only the regions that can really be compared.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  blackTextColor,
  fontPFRegular,
  grayTextColor,
  imagePlaceHoderColor,
  screenW,
} from '../../core/constants';
import { scaleFromScreenW as sw } from '../../core/scale';
import { SkinReportSectionButton } from '../report';
import type { ComparedCrops } from './comparedTest';
import { comparedRegions, compareTexts as texts, pictureTabs } from './compareRules';
import { cardStyles } from './compareStyles';

/** Both pictures of a pair share one size: half the card each, with a gap between. */
const pairGap = sw(10);
/**
 * With sw leaving sizes unchanged on a screen 375 wide, this is (375 - 48 - 10) / 2 = 158.5.
 */
export const pairSide = (screenW - sw(48) - pairGap) / 2;

/** The regions both tests have a crop of in the picture shown; all of them until the crops exist. */
export function regionsToShow(
  older: Partial<ComparedCrops>,
  newer: Partial<ComparedCrops>,
  picture: number,
): { name: string; older: string; newer: string }[] {
  // Crops are indexed by picture first, then by region. A gap at either level becomes an empty
  // string, which Picture draws as a blank box.
  const cut = (crops: Partial<ComparedCrops>, region: number) =>
    crops.regions?.[picture]?.[region] ?? '';
  // Both sides must have delivered their regions before anything is filtered out. Otherwise the
  // test that finishes first would empty the list while the other is still being cut.
  const ready = older.regions !== undefined && newer.regions !== undefined;
  // While waiting, all regions are listed, some with empty uris. Afterwards a region with a crop
  // on one side only is dropped, so no picture stands without its partner.
  return comparedRegions
    .map(({ name, region }) => ({ name, older: cut(older, region), newer: cut(newer, region) }))
    .filter((pair) => !ready || (pair.older !== '' && pair.newer !== ''));
}

/**
 * An empty uri gives a plain box with the same width and height as the image, so nothing shifts
 * when the picture arrives. Its testID ends in .waiting, which lets the two states be told apart.
 */
function Picture({
  uri,
  label,
  height,
  testID,
}: {
  uri: string;
  label: string;
  height: number;
  testID: string;
}) {
  return uri === '' ? (
    <View style={[styles.picture, { height }]} testID={`${testID}.waiting`} />
  ) : (
    <Image
      source={{ uri }}
      style={[styles.picture, { height }]}
      resizeMode="cover"
      testID={testID}
      accessibilityLabel={label}
      accessible
      accessibilityRole="image"
    />
  );
}

/** Both face photos and the region crops side by side, one picture kind at a time. */
export function CompareRegions({
  olderPics,
  newerPics,
  older,
  newer,
}: {
  olderPics: string[];
  newerPics: string[];
  older: Partial<ComparedCrops>;
  newer: Partial<ComparedCrops>;
}) {
  // The index refers to pictureTabs, and the pics, portraits and regions arrays have to follow the
  // same order.
  const [picture, setPicture] = useState(0);
  const tab = pictureTabs[picture];
  // Prefers the portrait cut from the photo, then the photo itself, then the empty string for a
  // blank box. The original is therefore visible until its portrait is ready.
  const photo = (pics: string[], crops: Partial<ComparedCrops>) =>
    crops.portraits?.[picture] ?? pics[picture] ?? '';
  // Worked out anew on each render, so the list follows both a tab change and newly arrived crops.
  const pairs = regionsToShow(older, newer, picture);
  return (
    <View style={cardStyles.card} testID="compare.regions">
      <Text style={cardStyles.title} accessibilityRole="header">
        {texts.photos}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabs}
        accessibilityRole="tablist"
      >
        {pictureTabs.map((title, index) => (
          <SkinReportSectionButton
            key={title}
            title={title}
            selected={index === picture}
            onPress={() => setPicture(index)}
            testID={`compare.tab.${index}`}
          />
        ))}
      </ScrollView>
      <View style={styles.pair}>
        <Picture
          uri={photo(olderPics, older)}
          label={`之前的${tab}面部照片`}
          height={(pairSide * 4) / 3}
          testID="compare.photo.older"
        />
        <Picture
          uri={photo(newerPics, newer)}
          label={`最近的${tab}面部照片`}
          height={(pairSide * 4) / 3}
          testID="compare.photo.newer"
        />
      </View>
      {pairs.length === 0 ? (
        <Text style={[cardStyles.note, styles.none]} testID="compare.regions.none">
          {texts.noCrops}
        </Text>
      ) : (
        pairs.map((pair, index) => (
          <View key={pair.name} testID={`compare.region.${index}`}>
            <Text style={styles.regionName}>{pair.name}</Text>
            <View style={styles.pair}>
              <Picture
                uri={pair.older}
                label={`之前的${pair.name}${tab}`}
                height={pairSide}
                testID={`compare.region.${index}.older`}
              />
              <Picture
                uri={pair.newer}
                label={`最近的${pair.name}${tab}`}
                height={pairSide}
                testID={`compare.region.${index}.newer`}
              />
            </View>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Only the width is fixed here. Heights come from the caller: 4/3 of the width for face photos,
 * equal to it for crops.
 */
const styles = StyleSheet.create({
  tabs: { flexGrow: 0, height: sw(40), marginBottom: sw(8) },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  picture: { width: pairSide, borderRadius: sw(6), backgroundColor: imagePlaceHoderColor },
  regionName: {
    marginTop: sw(14),
    marginBottom: sw(6),
    fontSize: sw(14),
    fontFamily: fontPFRegular,
    color: blackTextColor,
  },
  none: { marginTop: sw(14), textAlign: 'center', color: grayTextColor },
});
