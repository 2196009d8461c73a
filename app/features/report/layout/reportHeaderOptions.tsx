/*
 * Supplies a report's header as an object of two functions, each of which creates its element only
 * when called. Both close over the input, so a changed title or picture key shows up only after a
 * new call.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { images } from '../../../img';
import { HeaderIconButton } from '../../../widgets/header/HeaderIconButton';

import { blackTextColor, fontPFRegular } from '../../../core/constants';
import { SkinReportHeaderTitle } from '../SkinReportHeaderTitle';

export interface ReportHeaderOptionsInput {
  titleContent: string;
  picKey: string;
  shareAction(): void;
  picInfoAction(): void;
}

/** Header of the pushed report: the two-line title, and "Info" for a picture key or the share icon. */
export function reportHeaderOptions({
  titleContent,
  picKey,
  shareAction,
  picInfoAction,
}: ReportHeaderOptionsInput) {
  return {
    headerTitle: () => <SkinReportHeaderTitle title="肤质报告" subTitle={titleContent} />,
    // One of the two buttons is drawn, never both, so a given header can reach either
    // `picInfoAction` or `shareAction` but not the other.
    headerRight: () =>
      picKey !== '' ? (
        <Pressable
          onPress={picInfoAction}
          style={styles.button}
          testID="report.info"
          accessibilityRole="button"
          accessibilityLabel="查看报告编号"
        >
          <Text style={styles.info}>Info</Text>
        </Pressable>
      ) : (
        <HeaderIconButton
          source={images['Share/shareEntryIcon']}
          onPress={shareAction}
          label="分享报告"
          testID="report.share"
        />
      ),
  };
}

/**
 * These styles serve the text button alone; `HeaderIconButton` receives none from here.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  info: { fontFamily: fontPFRegular, fontSize: 15, color: blackTextColor },
});
