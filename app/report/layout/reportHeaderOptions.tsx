/*
 * Builds header options from a title, a picture key and two actions. Both render functions close
 * over these inputs, so a changed title or action reaches the header only when the options are
 * built and set again.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { blackTextColor } from '../../shell/constants';
import { SkinReportHeaderTitle } from '../SkinReportHeaderTitle';

/**
 * React Native's bundler turns an image require into an asset number, which Image takes as its
 * source.
 */
const shareIcon = require('../../img/Share/shareEntryIcon.png') as number;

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
    headerRight: () =>
      picKey !== '' ? (
        <Pressable onPress={picInfoAction} style={styles.button} testID="report.info">
          <Text style={styles.info}>Info</Text>
        </Pressable>
      ) : (
        <Pressable onPress={shareAction} style={styles.button} testID="report.share">
          <Image source={shareIcon} style={styles.icon} />
        </Pressable>
      ),
  };
}

/**
 * The 24-point icon is centred in the 44-point button, leaving 10 points above and below that
 * still take the press.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  info: { fontSize: 15, color: blackTextColor },
  icon: { width: 24, height: 24 },
});
