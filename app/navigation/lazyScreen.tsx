import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lateCode, preloadLateCode, useLateCode, type LateCode } from '../widgets/lateCode';
import { ScreenErrorView, screenErrorTexts } from '../widgets/ScreenErrorBoundary';

// Screens take their own navigation and route props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

interface FocusHandle {
  addListener?(event: string, callback: (...args: never[]) => void): () => void;
  isFocused?(): boolean;
}

/** How long after the start the later screens' code is fetched. */
export const lazyScreensAfterStartMs = 1000;

/**
 * A screen whose code loads after the app's start rather than with it: all
 * such screens are fetched once the first screen is up (`preloadLazyScreens`),
 * and one opened before its code is there shows a plain background until it
 * is. A load that fails (a network blip, a new deployment) is tried once more;
 * when that fails too the screen error shows with "重试", and the next opening
 * tries again as well. A screen whose code a feature also uses takes that
 * feature's handle.
 */
export function lazyScreen(load: (() => Promise<Screen>) | LateCode<Screen>, name: string): Screen {
  const code = typeof load === 'function' ? lateCode(load, name) : load;

  function LazyScreen(props: { navigation?: FocusHandle }) {
    const [late] = useState(() => code.current() === null);
    const { code: Component, failed, retry } = useLateCode(code);
    if (failed) return <ScreenErrorView button={screenErrorTexts.retry} onPress={retry} />;
    if (!Component) return <View style={styles.waiting} testID="screen.loading" />;
    const navigation = late ? replayingFocus(props.navigation) : props.navigation;
    return <Component {...props} navigation={navigation} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/**
 * A screen that mounts after its code arrived missed the focus event of its
 * own opening: a focus listener it adds while focused hears one at once.
 */
function replayingFocus<T extends FocusHandle | undefined>(navigation: T): T {
  if (!navigation?.addListener) return navigation;
  const base = navigation;
  const handle = Object.create(base) as FocusHandle;
  handle.addListener = (event, callback) => {
    const remove = base.addListener?.(event, callback) ?? (() => undefined);
    if (event === 'focus' && base.isFocused?.()) {
      let removed = false;
      void Promise.resolve().then(() => {
        if (!removed) (callback as () => void)();
      });
      return () => {
        removed = true;
        remove();
      };
    }
    return remove;
  };
  return handle as T;
}

/** Fetches the code of every lazily loaded screen, so later openings show at once. */
export const preloadLazyScreens = preloadLateCode;

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: '#fff' } });
