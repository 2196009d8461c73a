import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../core/logger';
import { ScreenErrorView, screenErrorTexts } from '../widgets/ScreenErrorBoundary';

// Screens take their own navigation and route props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

interface FocusHandle {
  addListener?(event: string, callback: (...args: never[]) => void): () => void;
  isFocused?(): boolean;
}

const loaders: (() => Promise<unknown>)[] = [];

/** How long after the start the later screens' code is fetched. */
export const lazyScreensAfterStartMs = 1000;

/**
 * A screen whose code loads after the app's start rather than with it: all
 * such screens are fetched once the first screen is up (`preloadLazyScreens`),
 * and one opened before its code is there shows a plain background until it
 * is. A load that fails (a network blip, a new deployment) is tried once more;
 * when that fails too the screen error shows with "重试", and the next opening
 * tries again as well.
 */
export function lazyScreen(load: () => Promise<Screen>, name: string): Screen {
  let loaded: Screen | null = null;
  let loading: Promise<Screen> | null = null;
  const fetchCode = () => {
    loading ??= loadOnceMore(load, name).then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  loaders.push(fetchCode);

  function LazyScreen(props: { navigation?: FocusHandle }) {
    const [late] = useState(() => loaded === null);
    // a change of this count draws the screen once its code has arrived
    const [, arrived] = useState(0);
    const [failed, setFailed] = useState(false);
    // a change of this count asks for the code again
    const [attempt, retry] = useState(0);
    useEffect(() => {
      if (loaded) return undefined;
      let mounted = true;
      fetchCode().then(
        () => mounted && arrived((count) => count + 1),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [attempt]);
    if (failed) {
      const again = () => {
        setFailed(false);
        retry((count) => count + 1);
      };
      return <ScreenErrorView button={screenErrorTexts.retry} onPress={again} />;
    }
    const Component = loaded;
    if (!Component) return <View style={styles.waiting} testID="screen.loading" />;
    const navigation = late ? replayingFocus(props.navigation) : props.navigation;
    return <Component {...props} navigation={navigation} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/** Loads code, and once more when the first try fails; the second failure is passed on. */
export function loadOnceMore<T>(load: () => Promise<T>, name: string): Promise<T> {
  return load().catch((error: unknown) => {
    logger.info('lazyScreen', `${name}: code not loaded (${String(error)}), trying once more`);
    return load();
  });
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
export function preloadLazyScreens(): Promise<void> {
  return Promise.all(loaders.map((fetchCode) => fetchCode().catch(() => undefined))).then(
    () => undefined,
  );
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: '#fff' } });
