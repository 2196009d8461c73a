import { Animated, StyleSheet, View } from 'react-native';

import { bottomSafeArea, statusBarHeight } from '../../core/constants';
import type { MainScreenProps } from '../../routes/routes';
import { PortraitFrameView } from './PortraitFrameView';
import { UploadProgressDrawing } from './UploadProgressDrawing';
import { analysisLabels } from './uploadProgressMath';
import { useUploadAnalysis } from './useUploadAnalysis';

type Props = MainScreenProps<'SkinTestUploadNew'>;

/** Uploads one set of photos, waits for the analysis and opens its report. */
export function SkinTestUploadNewPage({ navigation, route }: Props) {
  const datas = route.params?.skinTestDatas;
  const fromReport = route.params?.isFromSkinReport === true;
  const view = useUploadAnalysis(datas, {
    openReport(orderNo) {
      if (fromReport) navigation.navigate('SkinReport', { orderNo });
      else navigation.replace('SkinReport', { orderNo });
    },
    goBack() {
      if (navigation.canGoBack()) navigation.goBack();
    },
  });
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

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF' },
  status: { marginTop: 24, fontSize: 14, color: '#EF6776' },
  portrait: { position: 'absolute', alignSelf: 'center' },
});
