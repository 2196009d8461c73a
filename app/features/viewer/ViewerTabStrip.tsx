/*
 * Draws tabs as a row of square buttons with an icon above a name. The strip holds no state: the
 * highlight comes from the `checked` flag in the data, and a press only reports the tab's
 * position. The caller must pass in an updated list for the highlight to move.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { blueColor, fontPFRegular, screenW } from '../../core/constants';
import { images } from '../../img';
import { scaleFromScreenW as sw } from '../../core/scale';
import type { ViewerTab } from './viewerTabs';
import { whiteColor } from '../../core/theme';

/**
 * On a 375 point screen a tab is 75 points, so five fit side by side. The value serves as width
 * and height, so it also decides how high the strip is.
 */
export const viewerTabSide = screenW / 5;

interface Props {
  tabs: readonly ViewerTab[];
  onSelect(index: number): void;
}

/** The viewer's square tab buttons, a fifth of the screen wide, scrolling sideways. */
export function ViewerTabStrip({ tabs, onSelect }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="viewer.tabs"
    >
      {tabs.map((tab, index) => (
        <Pressable
          key={`${tab.name}-${index}`}
          style={[styles.tab, tab.checked && styles.checked]}
          onPress={() => onSelect(index)}
          testID={`viewer.tab.${index}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab.checked }}
        >
          <Image source={images[tab.icon]} style={styles.icon} />
          <Text style={styles.name} numberOfLines={1}>
            {tab.name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * A scroll view grows to fill its parent by default; `flexGrow: 0` keeps the strip only as high as
 * its tabs.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, width: screenW },
  tab: {
    width: viewerTabSide,
    height: viewerTabSide,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
  },
  checked: { backgroundColor: blueColor },
  icon: { width: sw(30), height: sw(30) },
  name: { marginTop: sw(6), color: whiteColor, fontSize: sw(12), fontFamily: fontPFRegular },
});
