/*
 * Shows the closing advice: the common item head, then a titled treatment plan for each category
 * in the item's own order. Unlike the other sections it feeds the plan component directly, passing
 * just the type and that category's products, so no advice text or programme link is handed over.
 */
import type { ReadItemOf } from '../../../contract/report';
import { StyleSheet, Text, View } from 'react-native';

import { blackTextColor, fontPFMedium } from '../../../core/constants';
import { sw } from '../reportScale';
import { sectionStyles } from './sectionLayout';
import type { SectionProps } from './sectionProps';
import { SkinReportItemsCommonView } from './SkinReportItemsCommonView';
import { SkinReportTreatmentPlanComponent } from './SkinReportTreatmentPlanComponent';

/** The closing section: one recommended product per category. */
export function SkinReportCureMethod({ data }: SectionProps<ReadItemOf<15>>) {
  // Mapped without a fallback, so the item must carry an array; an empty one leaves the head
  // alone.
  const categories = data.reMakeups;
  return (
    <View style={sectionStyles.section} testID="report.section.15">
      <SkinReportItemsCommonView data={data} />
      {categories.map((category, i) => (
        <View key={i} testID="report.cure.category">
          <Text style={styles.category}>{category.category}</Text>
          <SkinReportTreatmentPlanComponent type={15} makeups={category.makeups} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  category: {
    marginTop: sw(15),
    fontSize: sw(16),
    fontFamily: fontPFMedium,
    color: blackTextColor,
  },
});
