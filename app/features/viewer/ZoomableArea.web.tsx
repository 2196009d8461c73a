import { lazy, Suspense, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ZoomableArea as Zoomable } from './ZoomableGestures';

// The gesture handler's browser code (with hammer.js) is large and only the
// full picture viewer needs it: it loads after the app's start.
const Gestures = lazy(() =>
  import('./ZoomableGestures').then((module) => ({ default: module.ZoomableArea })),
);

type Props = ComponentProps<typeof Zoomable>;

/** The zoomable area; until its gestures have loaded, the content is shown unzoomed. */
export function ZoomableArea(props: Props) {
  const still = (
    <View style={styles.area} testID={props.testID}>
      <View style={{ width: props.width, height: props.height }}>{props.children}</View>
    </View>
  );
  return (
    <Suspense fallback={still}>
      <Gestures {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
