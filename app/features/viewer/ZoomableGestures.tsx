import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { clampZoom } from './problemAreas';

interface Props {
  /** the largest zoom (one picture pixel per screen point) */
  maxZoom: number;
  width: number;
  height: number;
  /** the screen area the content may be panned across */
  viewportHeight: number;
  children: ReactNode;
  testID?: string;
}

interface View2D {
  zoom: number;
  x: number;
  y: number;
}

/** Keeps a zoomed picture over the screen: no empty edge is panned into view. */
function clampPan(view: View2D, width: number, height: number, viewportHeight: number): View2D {
  const maxX = ((view.zoom - 1) * width) / 2;
  const maxY = Math.max(0, (view.zoom * height - viewportHeight) / 2);
  return {
    zoom: view.zoom,
    x: Math.min(maxX, Math.max(-maxX, view.x)),
    y: Math.min(maxY, Math.max(-maxY, view.y)),
  };
}

/**
 * Pinch to zoom (phones and touch screens), drag to pan once zoomed, and in
 * the browser the mouse wheel or a trackpad pinch.
 */
export function ZoomableArea({ maxZoom, width, height, viewportHeight, children, testID }: Props) {
  const [view, setView] = useState<View2D>({ zoom: 1, x: 0, y: 0 });
  const change = (step: (current: View2D) => View2D) =>
    setView((current) => {
      const next = step(current);
      return clampPan(
        { ...next, zoom: clampZoom(next.zoom, maxZoom) },
        width,
        height,
        viewportHeight,
      );
    });

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onChange((event) => change((v) => ({ ...v, zoom: v.zoom * event.scaleChange })));
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(4)
    .onChange((event) => change((v) => ({ ...v, x: v.x + event.changeX, y: v.y + event.changeY })));
  const gesture = Gesture.Simultaneous(pinch, pan);

  const area = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = area.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      change((v) => ({ ...v, zoom: v.zoom * Math.exp(-event.deltaY / 300) }));
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
    // `change` only closes over the sizes listed here
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [maxZoom, width, height, viewportHeight]);

  return (
    <GestureDetector gesture={gesture}>
      <View ref={area} style={styles.area} collapsable={false} testID={testID}>
        <View
          style={{
            width,
            height,
            transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.zoom }],
          }}
          testID={testID ? `${testID}.content` : undefined}
        >
          {children}
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
