import { StyleSheet, Text, View } from 'react-native';

import { blackTextColor, fontPFRegular } from '../../core/constants';

/** Over a pushed report the service refused: its message in place of an empty report. */
export function ReportRefusal({ message }: { message: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="report.refusal">
      <Text style={styles.text} numberOfLines={4}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 32,
  },
  text: { fontFamily: fontPFRegular, fontSize: 16, color: blackTextColor, textAlign: 'center' },
});
