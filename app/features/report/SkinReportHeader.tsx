/*
 * Lays out the top of the report and hands each part its share of the data: the picture viewer,
 * two score tiles, the indicator bars and the button for another test. Pictures can reach the
 * viewer in two ways, as the photoPaths prop or through the setters of the ref handle, which are
 * passed on to the viewer's own ref. Taps travel back up through the two action props, and the
 * header itself keeps no state.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { HeadProblemLabel } from '../../contract/report';
import { blueColor } from '../../core/constants';
import { ZELCommitButton } from '../../widgets/ZELCommitButton';
import { sw } from './reportScale';
import { scoreValue } from './scoreColors';
import { SkinReportPhotoViewer, type SkinReportPhotoViewerHandle } from './SkinReportPhotoViewer';
import {
  SkinReportSummaryDetailComponent,
  type SummaryScores,
} from './summary/SkinReportSummaryDetailComponent';
import { SkinReportSummaryRectangleComponet } from './summary/SkinReportSummaryRectangleComponet';
import { whiteColor } from '../../core/theme';

/**
 * The header offers the same handle as the viewer, so a setter added there has to be passed on in
 * the header as well.
 */
export type SkinReportHeaderHandle = SkinReportPhotoViewerHandle;

export interface SkinReportHeaderProps {
  /** its `headProblem` labels the face photograph */
  headerData?: { headProblem: readonly HeadProblemLabel[] } | null;
  /** `skinScore`, `skinAge`, `evenness`, `hydration`, `fineness`, `sensitive` */
  summaryData?: SummaryScores | null;
  /**
   * Goes to the button as it is; without it the button gets no action.
   */
  skinTestAction?: () => void;
  /** the picture viewer's click type: -4 face, -3 blue, -2 red, -1 brown */
  originPicEnterAction?: (clickType: number) => void;
  /** face, blue, red, brown portrait crops from the image pipeline */
  photoPaths?: readonly string[];
  ref?: Ref<SkinReportHeaderHandle>;
}

/** Top of the report: pictures, skin age and score, indicator bars and "再测一次". */
export function SkinReportHeader({
  headerData,
  summaryData,
  skinTestAction,
  originPicEnterAction,
  photoPaths,
  ref,
}: SkinReportHeaderProps) {
  const viewer = useRef<SkinReportPhotoViewerHandle>(null);
  // Each setter looks up viewer.current when it is called, so it reaches the viewer mounted at
  // that moment, and a path set while there is none is dropped. Without a dependency list the
  // handle object is made anew on each render.
  useImperativeHandle(ref, () => ({
    setOriginCachePath: (path) => viewer.current?.setOriginCachePath(path),
    setBlueCachePath: (path) => viewer.current?.setBlueCachePath(path),
    setRedCachePath: (path) => viewer.current?.setRedCachePath(path),
    setBrownCachePath: (path) => viewer.current?.setBrownCachePath(path),
  }));
  // Turns null into undefined, the one empty value handed on to the bars and, through the optional
  // reads, to scoreValue.
  const summary = summaryData ?? undefined;
  // The viewer's page less 4 is the click type: page 0 gives -4, the face, and page 3 gives -1,
  // the brown picture.
  return (
    <View style={styles.box} testID="report.header">
      <LinearGradient colors={['#F3FBFC', whiteColor]} style={styles.gradient}>
        <SkinReportPhotoViewer
          ref={viewer}
          headProblem={headerData?.headProblem}
          photoPaths={photoPaths}
          checkAction={(page) => originPicEnterAction?.(page - 4)}
        />
      </LinearGradient>
      <View style={styles.scores}>
        <SkinReportSummaryRectangleComponet title="肤龄" number={scoreValue(summary?.skinAge)} />
        <SkinReportSummaryRectangleComponet title="总分" number={scoreValue(summary?.skinScore)} />
      </View>
      <SkinReportSummaryDetailComponent summaryData={summary} />
      <ZELCommitButton
        btnTitle="再测一次"
        btnAction={skinTestAction}
        style={styles.again}
        btnStyle={styles.againText}
        testID="report.testAgain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', paddingBottom: sw(20) },
  gradient: { width: '100%' },
  scores: { flexDirection: 'row', marginHorizontal: sw(14), marginTop: sw(16) },
  again: { marginTop: sw(20), backgroundColor: blueColor, borderRadius: sw(4) },
  againText: { color: whiteColor },
});
