/*
 * Draws the plan block of a report section, or nothing at all. The defaults turn absent lists into
 * the values planRows expects; planRows then picks the rows, and its result decides whether the
 * block exists. Only after that are the title and button texts looked up by type, each left out
 * when its text is missing. The row kind selects the item component, so treatments and a product
 * never share a block.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  blackTextColor,
  blueColor,
  d8Color,
  fontPFBold,
  fontPFMedium,
  fontPFRegular,
  grayTextColor,
  lineWidth,
} from '../../../core/constants';
import { sw } from '../reportScale';
import { planButtonTitle, planRows, planTitle } from './planRule';
import type { ProductRecord, TreatmentRecord } from '../../../contract/report';
import { SkinReportSkinProtectPlanItem } from './SkinReportSkinProtectPlanItem';
import { SkinReportTreatmentPlanItem } from './SkinReportTreatmentPlanItem';
import { whiteColor } from '../../../core/theme';

/**
 * For medicalMakeups, null or absent lets the product be shown, while an empty array suppresses
 * the whole block.
 */
interface Props {
  type: number;
  medicalMakeups?: TreatmentRecord[] | null;
  makeups?: ProductRecord[];
  easySolution?: string;
  gestation?: string;
  /** the full-plan button */
  pushToProgramme?: () => void;
}

/** Up to three treatments or one product, with title, advice and the full-plan button. */
export function SkinReportTreatmentPlanComponent({
  type,
  medicalMakeups = null,
  makeups = [],
  easySolution,
  gestation = '0',
  pushToProgramme,
}: Props) {
  // The null default matters here: planRows tests for null alone, so an undefined list must have
  // become null to reach the products.
  const plan = planRows(medicalMakeups, makeups, gestation);
  if (!plan) return null;
  const title = planTitle(type);
  const buttonTitle = planButtonTitle(type);
  const advice = easySolution ?? '';
  // Title, advice and button drop out independently, so type 15 still gets its rows without title
  // or button. Separators go before each treatment but the first: three rows have two lines. The
  // button is drawn even when no handler was passed; pressing it then does nothing.
  return (
    <View style={styles.block} testID="report.plan">
      {title ? (
        <Text style={styles.title} testID="report.plan.title">
          {title}
        </Text>
      ) : null}
      {advice ? <Text style={styles.advice}>{advice}</Text> : null}
      <View style={styles.rows}>
        {plan.kind === 'treatments'
          ? plan.rows.map((row, i) => (
              <Fragment key={i}>
                {i > 0 ? <View style={styles.separator} /> : null}
                <SkinReportTreatmentPlanItem data={row} />
              </Fragment>
            ))
          : plan.rows.map((row, i) => <SkinReportSkinProtectPlanItem key={i} data={row} />)}
      </View>
      {buttonTitle ? (
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => pushToProgramme?.()}
          testID="report.plan.button"
        >
          <Text style={styles.buttonText}>{buttonTitle}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The sw sizes are worked out once, when the module loads. Hidden overflow on rows clips the items
 * to the rounded border.
 */
const styles = StyleSheet.create({
  block: { paddingTop: sw(20), paddingBottom: sw(10) },
  title: {
    fontSize: sw(16),
    fontWeight: 'bold',
    fontFamily: fontPFBold,
    color: blackTextColor,
  },
  advice: {
    marginTop: sw(8),
    fontSize: sw(13),
    lineHeight: sw(19),
    fontFamily: fontPFRegular,
    color: grayTextColor,
  },
  rows: {
    marginTop: sw(12),
    borderWidth: lineWidth,
    borderColor: d8Color,
    borderRadius: sw(6),
    overflow: 'hidden',
  },
  separator: { height: lineWidth, backgroundColor: d8Color, marginHorizontal: sw(12) },
  button: {
    marginTop: sw(15),
    height: sw(44),
    borderRadius: sw(4),
    backgroundColor: blueColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: whiteColor, fontSize: sw(15), fontFamily: fontPFMedium, fontWeight: '500' },
});
