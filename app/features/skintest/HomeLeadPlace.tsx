import { StyleSheet, View } from 'react-native';

import { useLateCode } from '../../widgets/lateCode';
import { ScreenErrorView, screenErrorTexts } from '../../widgets/ScreenErrorBoundary';
import { skinTestLeadCode } from './leadPageCode';
import type { SkinTestLeadProps } from './SkinTestLeadComponent';

/** The home screen's lead page, once its code is there (a plain background until then). */
export function HomeLeadPlace(props: SkinTestLeadProps) {
  const { code: Lead, failed, retry } = useLateCode(skinTestLeadCode);
  if (Lead) return <Lead {...props} />;
  if (failed) return <ScreenErrorView button={screenErrorTexts.retry} onPress={retry} />;
  return <View style={styles.waiting} testID="lead.loading" />;
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: '#fff' } });
