/*
 * Shows one product through PlanItemRow, with optional reason and usage lines and a detail pill at
 * the end. isInstalledJD is passed to useState as a function, so React runs it on the first render
 * only; an app installed later is noticed when the row is mounted anew.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { blueColor, fontPFRegular, grayTextColor } from '../../../core/constants';
import { isInstalledJD } from '../../../core/installedApps';
import { openJDWithUrlOrId } from '../../../widgets/ZELUtils';
import { sw } from '../reportScale';
import { PlanItemRow } from './PlanItemRow';
import type { ProductRecord } from '../../../contract/report';

interface Props {
  data: ProductRecord;
  /** replaces the default of opening the product in the shopping app */
  onDetail?: (product: ProductRecord) => void;
}

/** One care product, with "查看详情" when the shopping app is installed. */
export function SkinReportSkinProtectPlanItem({ data, onDetail }: Props) {
  // taken once, when the row is made
  const [showDetail] = useState(isInstalledJD);
  const reason = data.recommendReason;
  const usage = data.usage;
  const openDetail = () => {
    // A given onDetail takes over completely; the shopping app is opened only without one.
    if (onDetail) onDetail(data);
    else openJDWithUrlOrId(data.jdUrl, String(data.jd_id));
  };
  // The pill depends on the installed check alone, so passing onDetail does not make it appear.
  const detail = showDetail ? (
    <Pressable
      accessibilityRole="button"
      style={styles.pill}
      onPress={openDetail}
      testID="report.plan.productDetail"
    >
      <Text style={styles.pillText}>查看详情</Text>
    </Pressable>
  ) : null;
  // An empty reason or usage takes up no line. Long texts are cut, the reason after two lines and
  // the usage after one.
  return (
    <PlanItemRow testID="report.plan.product" pic={data.pic} title={data.title} trailing={detail}>
      {reason ? (
        <Text style={styles.reason} numberOfLines={2}>
          {reason}
        </Text>
      ) : null}
      {usage ? (
        <Text style={styles.usage} numberOfLines={1}>
          {`* ${usage}`}
        </Text>
      ) : null}
    </PlanItemRow>
  );
}

/**
 * The pill's radius, sw(13), is half its height, which gives it round ends.
 */
const styles = StyleSheet.create({
  reason: {
    marginTop: sw(4),
    fontSize: sw(12),
    lineHeight: sw(17),
    fontFamily: fontPFRegular,
    color: grayTextColor,
  },
  usage: { marginTop: sw(4), fontSize: sw(12), fontFamily: fontPFRegular, color: grayTextColor },
  pill: {
    marginLeft: sw(8),
    paddingHorizontal: sw(10),
    height: sw(26),
    borderRadius: sw(13),
    borderWidth: 1,
    borderColor: blueColor,
    justifyContent: 'center',
  },
  pillText: { fontSize: sw(12), fontFamily: fontPFRegular, color: blueColor },
});
