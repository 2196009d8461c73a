/*
 * Shows a title and a longer text in a fading dialog that the owner controls through a ref. The
 * text is kept here as state, while being open or closed is left to the inner dialog, to which
 * show and hideModel are passed on. The owner sets the content first and then shows it.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { blackTextColor, fontPFMedium, fontPFRegular, grayTextColor } from '../../core/constants';
import { allOrientations } from '../../widgets/DialogModal';
import { FadeMaskDialog, type FadeDialogHandle } from '../../widgets/FadeMaskDialog';
import { scaleFromScreenW as sw } from '../../core/scale';

export interface TreatmentProductionDialogHandle {
  /**
   * Replaces title and text together. They stay after closing, so a show without new content
   * brings back the previous text.
   */
  setContent(title: string, introduction: string): void;
  show(): void;
  hideModel(): void;
}

/** A medicine's or special period's explanation over the dimmed screen; only the close button closes it. */
export function TreatmentProductionDialog({ ref }: { ref?: Ref<TreatmentProductionDialogHandle> }) {
  const dialog = useRef<FadeDialogHandle>(null);
  const [content, setContent] = useState({ title: '', introduction: '' });

  useImperativeHandle(ref, () => ({
    setContent: (title, introduction) => setContent({ title, introduction }),
    show: () => dialog.current?.show(),
    hideModel: () => dialog.current?.hideModel(),
  }));

  // An empty introduction leaves out the text element along with its top margin, so just the title
  // remains.
  return (
    <FadeMaskDialog
      ref={dialog}
      testID="programme.dialog"
      closeGap={sw(20)}
      closeSize={sw(34)}
      supportedOrientations={allOrientations}
    >
      <ScrollView
        style={styles.box}
        contentContainerStyle={styles.content}
        testID="programme.dialog.box"
      >
        <Text style={styles.title} testID="programme.dialog.title">
          {content.title}
        </Text>
        {content.introduction !== '' ? (
          <Text style={styles.text} testID="programme.dialog.text">
            {content.introduction}
          </Text>
        ) : null}
      </ScrollView>
    </FadeMaskDialog>
  );
}

/**
 * The box is as high as its content, since flexGrow is 0, up to 434; longer text scrolls inside
 * it.
 */
const styles = StyleSheet.create({
  box: {
    flexGrow: 0,
    width: sw(315),
    maxHeight: 434,
    backgroundColor: '#fff',
    borderRadius: sw(8),
  },
  content: { padding: sw(20) },
  title: { fontSize: sw(17), fontWeight: '500', fontFamily: fontPFMedium, color: blackTextColor },
  text: {
    marginTop: sw(12),
    fontSize: sw(14),
    lineHeight: sw(22),
    fontFamily: fontPFRegular,
    color: grayTextColor,
  },
});
