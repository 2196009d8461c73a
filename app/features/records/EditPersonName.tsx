/*
 * Shows a modal message with a text field and two buttons, or with a single confirm button. A
 * parent opens it through the ref; show clears the text and fades the mask in, and both buttons
 * first close the dialog and then call back. Typed text is kept twice: in state to draw the field
 * and in a ref for confirm to read.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { blueColor, d8Color, grayTextColor, redColor1, fontPFRegular } from '../../core/constants';
import { scaleFromScreenW } from '../../core/scale';
import { noFocusRing } from '../../widgets/noFocusRing';
import { fadeTo, useAnimatedNumber } from '../../widgets/useNativeDriver';

/**
 * Length of the fade-in only; closing sets the opacity back at once.
 */
export const editNameFadeMs = 200;
/** The longest name the service keeps. */
export const personNameMaxLength = 20;

/**
 * Passed to the Modal because on iOS it otherwise supports portrait only.
 */
const allOrientations = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
] as const;

/**
 * The dialog has no visible prop, so this handle is the only way to open it. hideModel closes it
 * without calling confirmAction or cancelAction.
 */
export interface EditPersonNameHandle {
  show(): void;
  hideModel(): void;
}

export interface EditPersonNameProps {
  ref?: Ref<EditPersonNameHandle>;
  contentText?: string;
  confirmText?: string;
  cancelText?: string;
  /**
   * Receives the text exactly as typed, possibly empty, and an empty string in the confirm-only
   * form.
   */
  confirmAction?: (text: string) => void;
  cancelAction?: () => void;
  onlyConfirm?: boolean;
  confirmType?: string;
  cancelType?: string;
  /**
   * Only 'left' has an effect; other values centre the message.
   */
  textAlign?: string;
  testID?: string;
}

/**
 * 'destructive' gives blue, not red, and every other type gives grey. By default, then, confirm is
 * blue and cancel grey.
 */
const colourOf = (type: string) => (type === 'destructive' ? blueColor : grayTextColor);

/** A message with a one-line field and two buttons, or with one confirm button. */
export function EditPersonName({
  ref,
  contentText = '',
  confirmText = '',
  cancelText = '',
  confirmAction,
  cancelAction,
  onlyConfirm = false,
  confirmType = 'destructive',
  cancelType = 'default',
  textAlign = 'center',
  testID = 'editName',
}: EditPersonNameProps) {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  // the typed text as of the last change, read by confirm in the same tick
  const typed = useRef('');
  const opacity = useAnimatedNumber(0);

  // Shared by both buttons and by hideModel. The fade is stopped before the reset, so that closing
  // within its 200 ms leaves the opacity at 0, where the next show has to start.
  const close = () => {
    Keyboard.dismiss();
    opacity.stopAnimation();
    opacity.setValue(0);
    setVisible(false);
  };

  // Without a dependency list the handle is rebuilt on each render.
  useImperativeHandle(ref, () => ({
    show() {
      // The ref must be cleared along with the state: clearing only the state would show an empty
      // field while confirm still passed the previous text.
      typed.current = '';
      setText('');
      setVisible(true);
      fadeTo(opacity, 1, editNameFadeMs);
    },
    hideModel: close,
  }));

  const confirm = () => {
    // The text is read before closing and passed on afterwards. A callback that calls show again
    // therefore leaves the dialog open, since its setVisible(true) comes after the
    // setVisible(false) of close.
    const value = typed.current;
    close();
    confirmAction?.(value);
  };
  // The typed text is not handed over; it stays in the ref until the next show clears it.
  const cancel = () => {
    close();
    cancelAction?.();
  };

  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      supportedOrientations={[...allOrientations]}
      onRequestClose={() => {}}
    >
      <Animated.View style={[styles.mask, { opacity }]} testID={testID}>
        <View style={styles.box}>
          <Text
            style={[styles.message, { textAlign: textAlign === 'left' ? 'left' : 'center' }]}
            testID={`${testID}.text`}
          >
            {contentText}
          </Text>
          {onlyConfirm ? null : (
            <TextInput
              style={styles.field}
              value={text}
              onChangeText={(next) => {
                // The state changes only with the next render, so the ref is what makes a confirm
                // right after a keystroke see the last character.
                typed.current = next;
                setText(next);
              }}
              selectionColor={redColor1}
              cursorColor={redColor1}
              returnKeyType="done"
              onSubmitEditing={() => Keyboard.dismiss()}
              maxLength={personNameMaxLength}
              autoFocus
              testID={`${testID}.input`}
            />
          )}
          <View style={styles.buttons}>
            {onlyConfirm ? null : (
              <>
                <Pressable
                  accessibilityRole="button"
                  style={styles.button}
                  onPress={cancel}
                  testID={`${testID}.cancel`}
                >
                  <Text style={[styles.buttonText, { color: colourOf(cancelType) }]}>
                    {cancelText}
                  </Text>
                </Pressable>
                <View style={styles.divider} />
              </>
            )}
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={confirm}
              testID={`${testID}.confirm`}
            >
              <Text style={[styles.buttonText, styles.bold, { color: colourOf(confirmType) }]}>
                {confirmText}
              </Text>
            </Pressable>
          </View>
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The buttons share the row by flex, so a lone confirm button takes its full width.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(56,56,56,0.8)',
    justifyContent: 'center',
    paddingHorizontal: scaleFromScreenW(40),
  },
  box: { backgroundColor: '#fff', borderRadius: 5, overflow: 'hidden' },
  message: {
    fontFamily: fontPFRegular,
    fontSize: 15,
    color: '#333333',
    lineHeight: 24,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 16,
  },
  field: {
    marginHorizontal: 20,
    marginBottom: 20,
    height: 36,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: d8Color,
    borderRadius: 3,
    paddingHorizontal: 10,
    fontFamily: fontPFRegular,
    fontSize: 14,
    color: '#333333',
    // the border is the field's frame; the browser's focus ring would draw a second one
    ...noFocusRing,
  },
  buttons: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: d8Color,
  },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center', ...noFocusRing },
  buttonText: { fontFamily: fontPFRegular, fontSize: 15 },
  bold: { fontWeight: 'bold' },
  divider: { width: 0.5, height: 16, backgroundColor: d8Color },
});
