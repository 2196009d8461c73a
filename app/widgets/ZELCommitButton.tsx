/*
 * Draws a pressable row with an optional picture to the left of its title. Its defaults come first
 * in each style list, so the caller's styles override them.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontPFMedium, purpuleButtonColor, screenW } from '../core/constants';

interface Props {
  /**
   * Also the name read by the screen reader, so leaving it out makes a button without a name.
   */
  btnTitle?: string;
  imgSrc?: ImageSourcePropType;
  btnAction?: () => void;
  /**
   * Applies to the title text; `style` applies to the box around it.
   */
  btnStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-width pink button. No press feedback, never disabled. */
export function ZELCommitButton({
  btnTitle = '',
  imgSrc,
  btnAction,
  btnStyle,
  style,
  testID,
}: Props) {
  return (
    <Pressable
      style={[styles.box, style]}
      onPress={() => btnAction?.()}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={btnTitle}
    >
      {imgSrc !== undefined && (
        <Image source={imgSrc} style={styles.icon} accessibilityElementsHidden />
      )}
      <Text style={[styles.title, btnStyle]}>{btnTitle}</Text>
    </Pressable>
  );
}

/**
 * Built once when the module loads, so the width does not follow a later change of window size.
 */
const styles = StyleSheet.create({
  box: {
    width: screenW - 40,
    height: 46,
    backgroundColor: purpuleButtonColor,
    borderRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  icon: { width: 22, height: 22, marginRight: 10 },
  title: { color: '#55343B', fontSize: 16, fontWeight: 'bold', fontFamily: fontPFMedium },
});
