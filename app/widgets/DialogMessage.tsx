// The message part of a dialog. A dialog is never taller than the screen
// minus `dialogScreenMargin` above and below: its box shrinks, and the
// message scrolls inside it, so the buttons under it always stay on screen
// however long a text from the service is.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { bottomSafeArea, statusBarHeight } from '../core/constants';

/** Space kept free above and below a dialog: the status bar, the home indicator and a margin. */
export const dialogScreenMargin = {
  top: statusBarHeight + 20,
  bottom: bottomSafeArea + 20,
};

/** The mask's inner space: a dialog box shrinks into it instead of running off screen. */
export const dialogMaskBounds: ViewStyle = {
  paddingTop: dialogScreenMargin.top,
  paddingBottom: dialogScreenMargin.bottom,
};

/** The box of a dialog: it may shrink to the mask's inner space, its message scrolling. */
export const dialogBoxFit: ViewStyle = { flexShrink: 1, minHeight: 0 };

interface Props {
  /** padding of the message, inside the scrolling area */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The texts of a dialog, scrolling inside the box when they are taller than it can be. */
export function DialogMessage({ contentStyle, testID, children }: Props) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={contentStyle}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1, minHeight: 0 },
});
