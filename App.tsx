/*
 * Mounts the whole interface: the navigator with its root stack, and beside it the camera flow and
 * the alert and toast hosts, which stay mounted whichever screen is open. The camera flow's code
 * is split off with lazy and requested when React first renders the flow. The other late screens
 * are preloaded by a timer that starts once App has mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { lazy, Suspense, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appName } from './app/core/constants';
import { loadSkinCameraFlow } from './app/features/skintest';
import { lazyScreensAfterStartMs, preloadLazyScreens } from './app/navigation/lazyScreen';
import { linking } from './app/navigation/linking';
import { QuietBoundary } from './app/navigation/QuietBoundary';
import { RootStack } from './app/navigation/stacks';
import { RootView } from './app/navigation/RootView';
import { KWAlertHost } from './app/widgets/KWAlertView';
import { loadOnceMore } from './app/widgets/lateCode';
import { ZELToastHost } from './app/widgets/ZELToast';

// the camera screens are not needed at start: their code loads after the first screen
const SkinCameraFlow = lazy(() =>
  loadOnceMore(loadSkinCameraFlow, 'SkinCameraFlow').then((component) => ({ default: component })),
);

export default function App() {
  useEffect(() => {
    // the later screens' code loads once the first screen is up, not before it
    const timer = setTimeout(() => void preloadLazyScreens(), lazyScreensAfterStartMs);
    // Unmounting before the delay has passed cancels the preload.
    return () => clearTimeout(timer);
  }, []);

  // The Suspense boundary encloses the camera flow alone, so while its code loads the null
  // fallback leaves the navigator on screen.
  return (
    <RootView>
      <SafeAreaProvider>
        <NavigationContainer
          linking={linking}
          documentTitle={{ formatter: (options) => options?.title || appName }}
        >
          <RootStack />
        </NavigationContainer>
        <QuietBoundary name="SkinCameraFlow">
          <Suspense fallback={null}>
            <SkinCameraFlow />
          </Suspense>
        </QuietBoundary>
        <KWAlertHost />
        <ZELToastHost />
      </SafeAreaProvider>
    </RootView>
  );
}
