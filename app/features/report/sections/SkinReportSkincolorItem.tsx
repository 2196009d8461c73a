/*
 * Draws two rows of colour chips and outlines the step found on each. A row positions itself after
 * layout: onLayout gives its visible width, markedChipOffset combines that with the index and the
 * chip pitch, and the ref scrolls to the result. The chip styles and this calculation share the
 * same constants, so they stay in agreement.
 */
import type { ReadItemOf } from '../../../contract/report';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { blackTextColor, fontPFMedium, fontPFRegular } from '../../../core/constants';
import { sw } from '../reportScale';
import { sectionStyles } from './sectionLayout';
import { SectionPlan } from './SectionPlan';
import type { SectionProps } from './sectionProps';
import { brightnessSteps, hueSteps, markedChipOffset, type ColourStep } from './sectionRules';
import { SkinReportItemsCommonView } from './SkinReportItemsCommonView';
import { SkinReportStructureImage, structurePictures } from './SkinReportStructureImage';

function ScaleRow({
  name,
  steps,
  marked,
}: {
  name: string;
  steps: readonly ColourStep[];
  /**
   * A zero-based index into steps. With null no chip is outlined, as it equals no index.
   */
  marked: number | null;
}) {
  // A ref is enough, since scrolling is a command to the mounted view and needs no new render.
  const chips = useRef<ScrollView>(null);
  // the marked chip may lie past the row's edge on a narrow screen
  const showMarked = (event: LayoutChangeEvent) => {
    // The event comes from the ScrollView itself, so this width is the visible part of the row and
    // not the length of all its chips.
    const x = markedChipOffset(marked, steps.length, chipPitch, event.nativeEvent.layout.width);
    // The row already starts at its left edge, so an offset of 0 needs no call. Layout events also
    // follow a change of width, which brings the marked chip back into view then.
    if (x > 0) chips.current?.scrollTo({ x, animated: false });
  };
  return (
    <View style={styles.row}>
      <Text style={styles.scaleName}>{name}</Text>
      {/* six chips of 46 run past a narrow screen: the row scrolls instead of wrapping */}
      <ScrollView
        ref={chips}
        horizontal
        onLayout={showMarked}
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipRow}
        testID="report.skincolor.chips"
      >
        {steps.map((step, i) => (
          <View
            key={step.name}
            style={[styles.chip, { backgroundColor: step.swatch }, marked === i && styles.marked]}
            testID={marked === i ? 'report.skincolor.marked' : undefined}
          >
            <Text style={styles.chipText}>{step.name}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** Skin colour: where the skin lies on the brightness and hue scales. */
export function SkinReportSkincolorItem(props: SectionProps<ReadItemOf<9>>) {
  const { data } = props;
  // Level and scale must be paired correctly: both levels fit the same marked prop, so swapping
  // them would compile and outline the wrong chip.
  return (
    <View style={sectionStyles.section} testID="report.section.9">
      <SkinReportItemsCommonView data={data} />
      <View style={styles.panel}>
        <ScaleRow name="明暗" steps={brightnessSteps} marked={data.colorLevel} />
        <ScaleRow name="色调" steps={hueSteps} marked={data.hueLevel} />
      </View>
      <SkinReportStructureImage {...structurePictures.seban} />
      <SectionPlan props={props} />
    </View>
  );
}

const chipWidth = sw(46);
const chipGap = sw(4);
/**
 * The distance between the left edges of neighbouring chips: 46 + 4 makes 50 design units, so
 * index 5 starts near 250. ScaleRow can use this constant although it is declared further down,
 * because it reads it only when rendering, after the module has loaded.
 */
const chipPitch = chipWidth + chipGap;

/**
 * Each chip has a 1-point border, transparent unless marked, so the outline changes a colour and
 * not the room left for the text. The last chip keeps its right margin as well, which makes the
 * content exactly one pitch per chip.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#F7F7F7',
    borderRadius: sw(8),
    paddingHorizontal: sw(10),
    paddingVertical: sw(6),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: sw(8) },
  scaleName: {
    width: sw(40),
    fontSize: sw(16),
    fontFamily: fontPFMedium,
    color: blackTextColor,
  },
  chips: { flex: 1 },
  chipRow: { flexDirection: 'row' },
  chip: {
    width: chipWidth,
    height: sw(28),
    borderRadius: sw(4),
    marginRight: chipGap,
    marginVertical: sw(2),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  marked: { borderColor: '#EA4A69' },
  chipText: { fontSize: sw(11), fontFamily: fontPFRegular, color: blackTextColor },
});
