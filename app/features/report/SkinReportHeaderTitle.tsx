/*
 * Draws a centred title with an optional smaller line under it, each cut to a single line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { blackTextColor, fontPFMedium, fontPFRegular, grayTextColor } from '../../core/constants';
import { sw } from './reportScale';

export type SkinReportHeaderTitleProps = {
  title: string;
  /** Second, smaller grey line (e.g. "测肤时间 2024-05-01"). */
  subTitle?: string;
  /** Same as `subTitle`; kept for callers that pass the line as `content`. */
  content?: string;
};

export function SkinReportHeaderTitle({ title, subTitle, content }: SkinReportHeaderTitleProps) {
  // Falls back to `content` only when subTitle is null or undefined. An empty subTitle still wins:
  // with '' and 'x' the result is '', and the check below then draws no second line.
  const second = subTitle ?? content;
  return (
    <View style={styles.container} testID="report.headerTitle">
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {second ? (
        <Text style={styles.content} numberOfLines={1}>
          {second}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sw(17), color: blackTextColor, fontFamily: fontPFMedium, fontWeight: '600' },
  content: { fontSize: sw(11), color: grayTextColor, fontFamily: fontPFRegular, marginTop: sw(1) },
});
