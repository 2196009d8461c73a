// The views the report page places. The header, the strip and the sections are
// their own files; until one of them exists the page shows a plain stand-in.
import { useImperativeHandle, type ComponentType, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { blackTextColor, blueColor, grayTextColor } from '../../shell/constants';
import { ZELCommitButton } from '../../shell/widgets/ZELCommitButton';
import type { HeaderData, SummaryRecord } from '../data/reportState';
import type { SectionProps } from '../sections/sectionProps';

import type { SectionName } from './itemDispatch';

/**
 * The picture paths reach the header through calls on its ref and not through props, one setter
 * for each kind of picture.
 */
export interface ReportHeaderHandle {
  setOriginCachePath(path: string): void;
  setBlueCachePath(path: string): void;
  setRedCachePath(path: string): void;
  setBrownCachePath(path: string): void;
}

export interface ReportHeaderProps {
  headerData: HeaderData;
  summaryData: SummaryRecord;
  skinTestAction(): void;
  originPicEnterAction(clickType: number): void;
  /**
   * ref arrives as an ordinary prop, and the component fills it with useImperativeHandle, without
   * forwardRef.
   */
  ref?: Ref<ReportHeaderHandle>;
}

export interface SectionStripHandle {
  selectIndex(index: number): void;
}

export interface SectionStripProps {
  titleArray: string[];
  /**
   * Receives the pressed title's position in titleArray, counted from 0.
   */
  segmentAction(index: number): void;
  ref?: Ref<SectionStripHandle>;
}

/**
 * Shows the score and passes skinTestAction to the button. A null or undefined skinScore is shown
 * as 0分, the same as a real 0; 82 is shown as 82分.
 */
function HeaderStandIn({ summaryData, skinTestAction, ref }: ReportHeaderProps) {
  // The empty setters let a parent call the whole handle without an error while this component
  // draws no pictures.
  useImperativeHandle(ref, () => ({
    setOriginCachePath() {},
    setBlueCachePath() {},
    setRedCachePath() {},
    setBrownCachePath() {},
  }));
  return (
    <View style={styles.header} testID="report.header">
      <Text style={styles.score}>{`${summaryData.skinScore ?? 0}分`}</Text>
      <ZELCommitButton
        btnTitle="再测一次"
        btnAction={skinTestAction}
        style={{ backgroundColor: blueColor }}
        btnStyle={{ color: '#fff' }}
        testID="report.testAgain"
      />
    </View>
  );
}

/**
 * A title's index goes into its key, its testID and the number given to segmentAction. Equal
 * titles therefore stay apart: the second of ['a', 'a'] has the key a-1 and reports 1.
 */
function StripStandIn({ titleArray, segmentAction, ref }: SectionStripProps) {
  useImperativeHandle(ref, () => ({ selectIndex() {} }));
  return (
    <ScrollView horizontal style={styles.strip} showsHorizontalScrollIndicator={false}>
      {titleArray.map((title, index) => (
        <Pressable
          key={`${title}-${index}`}
          onPress={() => segmentAction(index)}
          testID={`report.strip.${index}`}
        >
          <Text style={styles.stripTitle}>{title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * plateTitle comes before barTitle, and ?? passes over only null and undefined, so an empty
 * plateTitle still wins. desc is tested for truth instead, so an empty one adds no Text and no
 * margin.
 */
function SectionStandIn({ data }: SectionProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{data.plateTitle ?? data.barTitle ?? ''}</Text>
      {data.desc ? <Text style={styles.sectionDesc}>{data.desc}</Text> : null}
    </View>
  );
}

/**
 * Typed by the props alone, so another component can take this place without a change to its
 * users, provided it accepts the same props and ref.
 */
export const ReportHeaderView: ComponentType<ReportHeaderProps> = HeaderStandIn;
export const SectionStripView: ComponentType<SectionStripProps> = StripStandIn;

/**
 * The Record type makes the compiler ask for an entry for each SectionName and refuse other keys,
 * so a name added in itemDispatch must get its component here too.
 */
export const sectionComponents: Record<SectionName, ComponentType<SectionProps>> = {
  SkinReportDoudouItem: SectionStandIn,
  SkinReportHeitouItem: SectionStandIn,
  SkinReportDouyinItem: SectionStandIn,
  SkinReportZhouwenItem: SectionStandIn,
  SkinReportMaoKongItem: SectionStandIn,
  SkinReportHeiyanquanItem: SectionStandIn,
  SkinReportMGCCItem: SectionStandIn,
  SkinReportFuzhiItem: SectionStandIn,
  SkinReportSensitiveItem: SectionStandIn,
  SkinReportSkincolorItem: SectionStandIn,
  SkinReportYandaiItem: SectionStandIn,
  SkinReportCureMethod: SectionStandIn,
};

/**
 * The strip's maxHeight and the titles' lineHeight are both 44, so one line fills the strip and
 * sits in its middle; change them together. The cap also stops the horizontal ScrollView from
 * growing down the page.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 20, backgroundColor: '#fff' },
  score: { fontSize: 28, fontWeight: 'bold', color: blackTextColor, marginBottom: 16 },
  strip: { backgroundColor: '#fff', maxHeight: 44 },
  stripTitle: { paddingHorizontal: 12, lineHeight: 44, color: grayTextColor },
  section: { padding: 20, backgroundColor: '#fff' },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', color: blackTextColor },
  sectionDesc: { fontSize: 14, color: grayTextColor, marginTop: 8 },
});
