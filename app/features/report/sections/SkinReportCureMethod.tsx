import { StyleSheet, Text, View } from 'react-native';

import { blackTextColor, fontPFMedium } from '../../../core/constants';
import { sw } from '../reportScale';
import { listValue, recordValue, textValue } from './fieldValues';
import { sectionStyles } from './sectionLayout';
import type { ProductRecord, SectionProps } from './sectionProps';
import { SkinReportItemsCommonView } from './SkinReportItemsCommonView';
import { SkinReportTreatmentPlanComponent } from './SkinReportTreatmentPlanComponent';

/** The closing section: one recommended product per category. */
export function SkinReportCureMethod({ data }: SectionProps) {
  const categories = listValue(data.reMakeups).map(recordValue);
  return (
    <View style={sectionStyles.section} testID="report.section.15">
      <SkinReportItemsCommonView data={data} />
      {categories.map((category, i) => (
        <View key={i} testID="report.cure.category">
          <Text style={styles.category}>{textValue(category.category)}</Text>
          <SkinReportTreatmentPlanComponent
            type={15}
            makeups={listValue<ProductRecord>(category.makeups)}
          />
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
