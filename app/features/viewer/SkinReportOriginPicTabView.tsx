/*
 * Draws a sideways scrolling bar along the bottom edge, with one tab for everything and one for
 * each name. It keeps no selection of its own: a press reports the tab's index, and the highlight
 * follows the `selected` value the parent passes back. The indices are positions in `names`, so
 * that list must have the same order as the entries the parent filters.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { bottomSafeArea, fontPFBold, fontPFRegular, redColor1 } from '../../core/constants';
import { scaleFromScreenW as sw } from '../../core/scale';
import { whiteColor } from '../../core/theme';

interface Props {
  names: readonly string[];
  /** null: "全部" */
  selected: number | null;
  onSelect(index: number | null): void;
}

/** The white tab bar of the problem area screen: "全部" and one tab per kind. */
export function SkinReportOriginPicTabView({ names, selected, onSelect }: Props) {
  // The extra tab carries null and not a number, so the names keep their own positions: the first
  // name is index 0 although it is drawn second.
  const tabs: { label: string; index: number | null }[] = [
    { label: '全部', index: null },
    ...names.map((label, index) => ({ label, index })),
  ];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
      testID="checkOriginPic.tabs"
    >
      {tabs.map((tab) => {
        // The strict comparison keeps null apart from 0, so "全部" and the first kind are not
        // highlighted together.
        const on = tab.index === selected;
        return (
          <Pressable
            key={tab.index === null ? 'all' : tab.index}
            style={styles.tab}
            onPress={() => onSelect(tab.index)}
            testID={`checkOriginPic.tab.${tab.index === null ? 'all' : tab.index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
          >
            <Text style={[styles.text, on && styles.on]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: whiteColor,
    paddingBottom: bottomSafeArea,
  },
  row: { paddingHorizontal: sw(6) },
  tab: { height: sw(48), paddingHorizontal: sw(14), justifyContent: 'center' },
  text: { fontSize: sw(15), fontFamily: fontPFRegular, color: '#333333' },
  on: { fontFamily: fontPFBold, fontWeight: 'bold', color: redColor1 },
});
