import { useEffect, useMemo, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { nativeDriver, useAnimatedNumber } from '../../widgets/useNativeDriver';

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

/** A row that slides left under the finger to show a red delete button at its right end. */
export function SwipeRow({ open, onOpen, onClose, onDelete, label, testID, children }: Props) {
  const offset = useAnimatedNumber(0);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: open ? -swipeButtonWidth : 0,
      duration: 150,
      useNativeDriver: nativeDriver,
    }).start();
  }, [open, offset]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // only a sideways move takes the touch from the list
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => {
          const start = open ? -swipeButtonWidth : 0;
          offset.setValue(Math.min(0, Math.max(-swipeButtonWidth * 1.5, start + g.dx)));
        },
        onPanResponderRelease: (_e, g) => {
          const start = open ? -swipeButtonWidth : 0;
          const end = start + g.dx;
          const toOpen = end < -swipeButtonWidth / 2;
          Animated.timing(offset, {
            toValue: toOpen ? -swipeButtonWidth : 0,
            duration: 150,
            useNativeDriver: nativeDriver,
          }).start();
          if (toOpen) onOpen();
          else onClose();
        },
        onPanResponderTerminate: () => {
          if (!open) offset.setValue(0);
        },
      }),
    [open, onOpen, onClose, offset],
  );

  return (
    <View style={styles.frame}>
      <Pressable style={styles.button} onPress={onDelete} testID={`${testID}.delete`}>
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
      <Animated.View
        style={{ transform: [{ translateX: offset }] }}
        {...responder.panHandlers}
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
  buttonText: { color: '#fff', fontSize: 15 },
});
