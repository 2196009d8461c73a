import { StyleSheet, Text, View } from 'react-native';

import { blackTextColor, fontPFRegular } from '../core/constants';

/** Stands for a screen that is not in the app yet: shows its route name. */
export function Placeholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page} testID={`placeholder.${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { color: blackTextColor, fontFamily: fontPFRegular, fontSize: 16 },
});
