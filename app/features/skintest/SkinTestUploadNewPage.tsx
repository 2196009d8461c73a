/*
 * Takes the photos from the route, uploads them, shows the progress and hands over to the report.
 * The parameters are read first: unusable ones lead to a short message with a way back, usable
 * ones to the run itself. There useUploadAnalysis does the work and returns the values to draw,
 * while the page supplies the two navigation steps it may end with, opening the report or going
 * back.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  blackTextColor,
  bottomSafeArea,
  redColor1,
  statusBarHeight,
  fontPFRegular,
} from '../../core/constants';
import { readSkinTestDatas } from '../../routes/paramReaders';
import type { MainScreenProps, SkinTestDatas } from '../../routes/routes';
import { navigateTo } from '../../routes/navigateTo';
import { PortraitFrameView } from './PortraitFrameView';
import { UploadProgressDrawing } from './UploadProgressDrawing';
import { analysisLabels } from './uploadProgressMath';
import { useUploadAnalysis } from './useUploadAnalysis';
import { whiteColor } from '../../core/theme';

type Props = MainScreenProps<'SkinTestUploadNew'>;

/**
 * Kept outside the component and exported, so that other modules can refer to the same wording.
 */
export const noPhotosTexts = { message: '没有可上传的照片', back: '返回' } as const;

/** Uploads one set of photos, waits for the analysis and opens its report. */
export function SkinTestUploadNewPage({ navigation, route }: Props) {
  // The parameter may be missing, a text from a link or a malformed record; the reader turns what
  // it cannot use into null, so the code below works with checked data.
  const datas = readSkinTestDatas(route.params?.skinTestDatas);
  if (datas === null) return <UploadNoPhotos navigation={navigation} />;
  // The run is a component of its own because hooks cannot be called conditionally:
  // useUploadAnalysis is reached only when there are photos, so without them nothing is uploaded.
  return <UploadRun navigation={navigation} route={route} datas={datas} />;
}

/** Opened without usable photos (a link, an old browser entry): says so, with the way back. */
function UploadNoPhotos({ navigation }: Pick<Props, 'navigation'>) {
  const back = () => {
    // A page opened directly from a link may have no history; going Home then keeps the button
    // from doing nothing.
    if (navigation.canGoBack()) navigation.goBack();
    else navigateTo(navigation, 'Home');
  };
  return (
    <View style={[styles.page, styles.noPhotos]} testID="upload.noPhotos">
      <Text style={styles.noPhotosText}>{noPhotosTexts.message}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.backButton}
        onPress={back}
        testID="upload.back"
      >
        <Text style={styles.backText}>{noPhotosTexts.back}</Text>
      </Pressable>
    </View>
  );
}

function UploadRun({ navigation, route, datas }: Props & { datas: SkinTestDatas }) {
  // Compared with true strictly, so a missing value or a text such as "true" counts as not coming
  // from a report.
  const fromReport = route.params?.isFromSkinReport === true;
  const view = useUploadAnalysis(datas, {
    openReport(orderNo) {
      // Coming from a report, the new one is opened through navigateTo. Otherwise replace takes
      // the upload page off the stack, so that going back from the report does not land on a
      // finished upload.
      if (fromReport) navigateTo(navigation, 'SkinReport', { orderNo });
      else navigation.replace('SkinReport', { orderNo });
    },
    goBack() {
      // Without a history the page simply stays, unlike the back button of the page without
      // photos, which goes Home.
      if (navigation.canGoBack()) navigation.goBack();
    },
  });
  // One label feeds both the ball and the status line, so the two cannot get out of step.
  const label = analysisLabels[view.labelIndex];

  return (
    <View style={[styles.page, { paddingTop: statusBarHeight + 100 }]} testID="upload.page">
      <UploadProgressDrawing
        angle={view.angle}
        ball={view.ball}
        label={label}
        progress={view.progress}
      />
      <Animated.Text style={[styles.status, { opacity: view.textOpacity }]} testID="upload.label">
        {`${label}分析中...`}
      </Animated.Text>
      <View style={[styles.portrait, { bottom: 40 + bottomSafeArea }]}>
        <PortraitFrameView portraitImage={datas?.portraitImage} />
      </View>
    </View>
  );
}

/**
 * The portrait is absolute and keeps its place at the bottom whatever the height of the drawing;
 * its distance from the edge is added inline because it includes the safe area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: whiteColor },
  status: { marginTop: 24, fontFamily: fontPFRegular, fontSize: 14, color: redColor1 },
  portrait: { position: 'absolute', alignSelf: 'center' },
  noPhotos: { justifyContent: 'center' },
  noPhotosText: { fontFamily: fontPFRegular, fontSize: 16, color: blackTextColor },
  backButton: {
    marginTop: 24,
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: redColor1,
  },
  backText: { fontFamily: fontPFRegular, fontSize: 15, color: redColor1 },
});
