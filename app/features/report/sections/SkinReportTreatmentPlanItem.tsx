/*
 * Fills the shared plan row with a treatment's picture and title, and adds the usage text as its
 * child.
 */
import { StyleSheet, Text } from 'react-native';

import { fontPFRegular, grayTextColor } from '../../../core/constants';
import { sw } from '../reportScale';
import { PlanItemRow } from './PlanItemRow';
import type { TreatmentRecord } from '../../../contract/report';

/** One treatment: picture, name on one line, usage on up to two. */
export function SkinReportTreatmentPlanItem({ data }: { data: TreatmentRecord }) {
  return (
    <PlanItemRow testID="report.plan.treatment" pic={data.pic} title={data.title}>
      <Text style={styles.usage} numberOfLines={2} ellipsizeMode="tail">
        {data.usage}
      </Text>
    </PlanItemRow>
  );
}

/**
 * Two usage lines take at most 36 design units, plus the margin of 6 above them.
 */
const styles = StyleSheet.create({
  usage: {
    marginTop: sw(6),
    fontSize: sw(13),
    lineHeight: sw(18),
    fontFamily: fontPFRegular,
    color: grayTextColor,
  },
});
