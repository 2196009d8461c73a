import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderHandlers,
} from 'react-native';

import { nativeDriver, useAnimatedNumber } from '../../widgets/useNativeDriver';
import { fontPFRegular } from '../../core/constants';

export const swipeButtonWidth = 80;

interface Props {
  open: boolean;
  onOpen(): void;
  onClose(): void;
  onDelete(): void;
  label: string;
  testID: string;
  children: ReactNode;
}

interface Latest {
  open: boolean;
  onOpen(): void;
  onClose(): void;
}

function slide(offset: Animated.Value, open: boolean): void {
  Animated.timing(offset, {
    toValue: open ? -swipeButtonWidth : 0,
    duration: 150,
    useNativeDriver: nativeDriver,
  }).start();
}

// made once per row: a responder made anew on a render would lose the gesture it is following
function rowResponder(
  offset: Animated.Value,
  latest: { current: Latest },
): GestureResponderHandlers {
  const start = () => (latest.current.open ? -swipeButtonWidth : 0);
  return PanResponder.create({
    // only a sideways move takes the touch from the row and the list
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_e, g) => {
      offset.setValue(Math.min(0, Math.max(-swipeButtonWidth * 1.5, start() + g.dx)));
    },
    onPanResponderRelease: (_e, g) => {
      const toOpen = start() + g.dx < -swipeButtonWidth / 2;
      slide(offset, toOpen);
      if (toOpen) latest.current.onOpen();
      else latest.current.onClose();
    },
    onPanResponderTerminate: () => slide(offset, latest.current.open),
  }).panHandlers;
}

/** A row that slides left under the finger to show a red delete button at its right end. */
export function SwipeRow({ open, onOpen, onClose, onDelete, label, testID, children }: Props) {
  const offset = useAnimatedNumber(0);
  const latest = useRef<Latest>({ open, onOpen, onClose });
  useEffect(() => {
    latest.current = { open, onOpen, onClose };
  });
  useEffect(() => slide(offset, open), [open, offset]);
  // eslint-disable-next-line react-hooks/refs -- the handlers read the ref only while a gesture runs
  const [handlers] = useState(() => rowResponder(offset, latest));

  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={onDelete}
        testID={`${testID}.delete`}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
      <Animated.View
        style={[styles.content, { transform: [{ translateX: offset }] }]}
        {...handlers}
        testID={`${testID}.swipe`}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#FF3B30' },
  button: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: swipeButtonWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontFamily: fontPFRegular, fontSize: 15 },
  // a drag must move the row, not select its text (the browser would end the gesture)
  content: { userSelect: 'none' } as object,
});
