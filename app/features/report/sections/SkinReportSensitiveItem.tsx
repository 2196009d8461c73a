/*
 * Renders item type 8 in one of two forms, chosen by data.level: a heading with a button that
 * leads to the test, or the full result. Both forms reach the sensitiveTest route through the same
 * testAction. In the result, props.sensitive supplies the score behind the bar and its colours,
 * while data.levelType picks the portrait and decides whether crops appear.
 */
import type { ReadItemOf } from '../../../contract/report';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  blueColor,
  d8Color,
  fontPFBold,
  fontPFRegular,
  grayTextColor,
  lineWidth,
} from '../../../core/constants';
import { StaticPicture } from '../../../widgets/StaticPicture';
import { sw } from '../reportScale';
import { navigateTo } from '../../../routes/navigateTo';
import { cheekEntries } from './sectionEntries';
import { sectionImages } from './sectionImages';
import { sectionStyles } from './sectionLayout';
import { SectionPlan } from './SectionPlan';
import type { SectionProps } from './sectionProps';
import {
  sensitiveColors,
  sensitivePortrait,
  sensitiveProgress,
  sensitiveScale,
} from './sectionRules';
import { SkinReportCropImageView } from './SkinReportCropImageView';
import { SkinReportImproveView } from './SkinReportImproveView';
import { SkinReportItemsCommonView } from './SkinReportItemsCommonView';
import { SkinReportLevelProgressView } from './SkinReportLevelProgressView';
import { SkinReportStructureImage } from './SkinReportStructureImage';

/**
 * The steps divide sw(283) in proportion to their flex values. The bar above is given the same
 * width, which is what lines the steps up with it, so both widths must change together.
 */
function SensitiveScale() {
  // Each step but the last carries a divider on its right: with four steps, indexes 0 to 2 get one
  // and index 3 does not. Labels serve as keys and so must be unique.
  return (
    <View style={styles.scale}>
      {sensitiveScale.map((step, i) => (
        <View
          key={step.label}
          style={[
            styles.scaleStep,
            { flex: step.flex, backgroundColor: step.color },
            i < sensitiveScale.length - 1 && styles.scaleDivider,
          ]}
          testID="report.sensitive.scale.step"
        >
          <Text style={styles.scaleLabel}>{step.label}</Text>
        </View>
      ))}
    </View>
  );
}

/** Sensitivity: an invitation to the questionnaire, or its result with the tolerance bar. */
export function SkinReportSensitiveItem(props: SectionProps<ReadItemOf<8>>) {
  const { data, gender, orderNo, navigation, cropImageArray, originPicEnterAction } = props;
  const testAction = () => {
    // Without a navigation object the button stays visible but pressing it does nothing.
    if (navigation) navigateTo(navigation, 'sensitiveTest', { gender, orderNo });
  };

  // Any falsy level counts as not tested yet. Returning here leaves out the portrait, bar, crops
  // and plan, so nothing below has to deal with a missing level.
  if (!data.level) {
    return (
      <View style={sectionStyles.section} testID="report.section.8">
        <SkinReportItemsCommonView data={data} />
        <Pressable
          accessibilityRole="button"
          style={styles.invite}
          onPress={testAction}
          testID="report.sensitive.invite"
        >
          <Text style={styles.inviteText}>完成敏感性测试</Text>
          <StaticPicture source={sectionImages.togo} style={styles.arrow} tintColor={blueColor} />
        </Pressable>
      </View>
    );
  }

  // The fallback applies to null and undefined only: a real score of 0 is kept, and a missing one
  // is shown as 0分 too.
  const score = props.sensitive ?? 0;
  // One score feeds three things: 60 is printed as 60分, sensitiveProgress turns it into the bar's
  // progress, and sensitiveColors gives one colour for fill and text and another for the bubble.
  const colors = sensitiveColors(score);
  const levelType = data.levelType;
  // Crops are left out for levels 0 and 1 alone. The comparison is strict, so an undefined
  // levelType does show them.
  const showCrops = levelType !== 0 && levelType !== 1;
  // sensitivePortrait is called with the same arguments for the picture and for its testID, so a
  // test can tell which portrait was chosen. The bar takes its width in points, hence sw(283),
  // whereas SkinReportImproveView scales its height itself and gets a plain 37.
  return (
    <View style={sectionStyles.section} testID="report.section.8">
      <SkinReportItemsCommonView data={data} />
      <SkinReportStructureImage
        source={sectionImages[sensitivePortrait(gender, levelType)]}
        width={325}
        height={175}
        testID={`report.sensitive.${sensitivePortrait(gender, levelType)}`}
      />
      <View style={styles.toleranceRow}>
        <Text style={styles.label}>耐受度</Text>
        <View>
          <SkinReportLevelProgressView
            width={sw(283)}
            progress={sensitiveProgress(score)}
            scoreText={`${score}分`}
            progressColor={colors.color}
            bubbleColor={colors.bubble}
            testID="report.sensitive.bar"
          />
          <SensitiveScale />
        </View>
      </View>
      <SkinReportImproveView
        solutionTitle="重新测试"
        height={37}
        onPress={testAction}
        testID="report.sensitive.retest"
      />
      {showCrops ? (
        <SkinReportCropImageView
          type="minganxing"
          data={data}
          dataArray={cheekEntries(cropImageArray)}
          originPicEnterAction={originPicEnterAction}
        />
      ) : null}
      <SectionPlan props={props} />
    </View>
  );
}

/**
 * toleranceRow aligns its children to the top, so the label's own marginTop alone sets how far
 * down beside the bar it sits.
 */
const styles = StyleSheet.create({
  invite: {
    height: sw(114),
    borderRadius: sw(8),
    borderWidth: lineWidth,
    borderStyle: 'dashed',
    borderColor: blueColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inviteText: { fontSize: sw(16), fontWeight: 'bold', fontFamily: fontPFBold, color: blueColor },
  arrow: { width: sw(6), height: sw(9), marginLeft: sw(6) },
  toleranceRow: {
    marginTop: sw(15),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  label: { marginTop: sw(24), fontSize: sw(14), fontFamily: fontPFRegular, color: grayTextColor },
  scale: { marginTop: sw(6), height: sw(34), width: sw(283), flexDirection: 'row' },
  scaleStep: { alignItems: 'center', justifyContent: 'center' },
  scaleDivider: { borderRightWidth: lineWidth, borderStyle: 'dashed', borderRightColor: d8Color },
  scaleLabel: { fontSize: sw(12), fontFamily: fontPFRegular, color: grayTextColor },
});
