import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// Screens take their own navigation and route props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/**
 * A screen whose code loads when it is first opened rather than with the app's
 * start; meanwhile the screen shows its plain background. A load that fails
 * reaches the screen's error boundary, and the next opening tries again.
 */
export function lazyScreen(load: () => Promise<Screen>, name: string): Screen {
  let loaded: ComponentType<object> | null = null;
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          loaded = null;
          throw error;
        },
      ),
    );

  function LazyScreen(props: object) {
    const [Loaded] = useState(() => (loaded ??= fresh()));
    return (
      <Suspense fallback={<View style={styles.waiting} testID="screen.loading" />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: '#fff' } });
