/*
 * Shows a spinner with either the upload percent and a bar or the analysis text. It holds no state
 * of its own: the parent passes the raw progress, uploadPercent turns it into a whole number, and
 * that number selects the text and the bar's width.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { uploadPercent } from './cameraSteps';
import { CameraCloseBar } from './CameraCloseBar';
import { fontPFBold, fontPFRegular } from '../../../core/constants';
import { redColor1, blackTextColor } from '../../../core/theme';

interface Props {
  analysing: boolean;
  /**
   * Runs from 0 to 1.4, not to 1; zero, negative and non-finite values count as 0 percent.
   */
  progress: number;
  onClose(): void;
}

/** The upload's progress, then the analysis, while the service works. */
export function UploadingPanel({ analysing, progress, onClose }: Props) {
  // 0.35 gives 25. From 100 on, the analysis text appears even if analysing is still false;
  // rounding makes that happen slightly early, as 1.394 already gives 100.
  const percent = uploadPercent(progress);
  return (
    <View style={styles.page} testID="camera.uploading">
      <CameraCloseBar onClose={onClose} tone="light" />
      <View style={styles.centre}>
        <ActivityIndicator color="#EF6776" size="large" />
        {analysing || percent >= 100 ? (
          <Text style={styles.text} testID="camera.status">
            正在分析…
          </Text>
        ) : (
          <>
            <Text style={styles.text} testID="camera.status">
              正在上传…
            </Text>
            {percent > 0 ? (
              <Text style={styles.percent} testID="camera.percent">
                {`${percent}%`}
              </Text>
            ) : null}
            <View style={styles.bar}>
              <View style={[styles.fill, { width: `${percent}%` }]} />
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The fill has square corners; the bar's overflow: 'hidden' clips it to the rounded ends. At 50%
 * it covers 100 of the bar's 200 units.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF5F6' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  text: { marginTop: 16, fontFamily: fontPFRegular, fontSize: 16, color: blackTextColor },
  percent: {
    marginTop: 8,
    fontFamily: fontPFBold,
    fontSize: 28,
    color: redColor1,
    fontWeight: 'bold',
  },
  bar: {
    marginTop: 16,
    width: 200,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#FFE3E7',
    overflow: 'hidden',
  },
  fill: { height: 6, backgroundColor: redColor1 },
});
