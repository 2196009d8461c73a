import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appName } from './app/core/constants';
import { linking } from './app/navigation/linking';
import { RootStack } from './app/navigation/stacks';
import { KWAlertHost } from './app/widgets/KWAlertView';
import { ZELToastHost } from './app/widgets/ZELToast';
import { SkinCameraFlow } from './app/features/skintest/camera/SkinCameraFlow';

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer
          linking={linking}
          documentTitle={{ formatter: (options) => options?.title || appName }}
        >
          <RootStack />
        </NavigationContainer>
        <SkinCameraFlow />
        <KWAlertHost />
        <ZELToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
