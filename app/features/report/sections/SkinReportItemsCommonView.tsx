/*
 * Draws a section's heading from the plateTitle and desc of its item. The sections put it first
 * and pass their own data, so the box padding here sets the space around the heading for all of
 * them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { blackTextColor, fontPFBold, fontPFRegular, grayTextColor } from '../../../core/constants';
import { sw } from '../reportScale';
import type { SectionItem } from './sectionProps';

/** Heading block every section begins with: title, and the description when there is one. */
export function SkinReportItemsCommonView({ data }: { data: SectionItem }) {
  const desc = data.desc;
  // An empty desc counts as none. The ternary turns it into null, whereas a bare && would leave an
  // empty string directly inside the View, and React Native expects strings inside Text.
  return (
    <View style={styles.box}>
      <Text style={styles.title} testID="report.section.title">
        {data.plateTitle}
      </Text>
      {desc ? (
        <Text style={styles.desc} testID="report.section.desc">
          {desc}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: sw(25), paddingBottom: sw(15) },
  title: {
    fontSize: sw(18),
    fontWeight: 'bold',
    fontFamily: fontPFBold,
    color: blackTextColor,
  },
  desc: {
    marginTop: sw(8),
    fontSize: sw(14),
    lineHeight: sw(20),
    fontFamily: fontPFRegular,
    color: grayTextColor,
  },
});
