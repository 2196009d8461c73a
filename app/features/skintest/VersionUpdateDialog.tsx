/*
 * Shows a dialog about a newer version, with a button that leads to the store page and, unless the
 * update is forced, one that closes it. The host holds a ref and opens the dialog through the
 * handle; visibility lives in useDialogHandle, not in the props. Cancel sets it to false, while
 * the update button only starts openStorePage and leaves the dialog up, whatever the outcome.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { urlOpener } from '../../platform/urlOpener';
import { storePageUrl } from '../../settings/settings';
import { d8Color, grayTextColor, fontPFRegular, fontPFBold } from '../../core/constants';
import { logger } from '../../core/logger';
import { DialogModal } from '../../widgets/DialogModal';
import { DialogMessage, dialogBoxFit } from '../../widgets/DialogMessage';
import { useDialogHandle, type DialogHandle } from '../../widgets/dialogHandle';
import { noFocusRing } from '../../widgets/noFocusRing';
import { redColor1, blackTextColor } from '../../core/theme';

export type VersionUpdateDialogHandle = DialogHandle;

/**
 * All props are optional; a default replaces one that is left out or undefined.
 */
export interface VersionUpdateDialogProps {
  headTitle?: string;
  messText?: string;
  /** a forced dialog cannot be closed */
  forceUpdate?: boolean;
  ref?: Ref<VersionUpdateDialogHandle>;
}

/**
 * Handles its own failures, because the button calls it with void and nobody would receive a
 * rejection. The user sees no message in either failing case; only the log tells them apart.
 */
async function openStorePage(): Promise<void> {
  try {
    // openURL is awaited although nothing follows it: without the await its rejection would escape
    // this try. It runs only after canOpenURL has answered true.
    if (await urlOpener.canOpenURL(storePageUrl)) await urlOpener.openURL(storePageUrl);
    else logger.warn('versionUpdate', 'store page cannot be opened');
  } catch (error) {
    logger.warn('versionUpdate', `opening the store page failed: ${String(error)}`);
  }
}

/** Tells the user that a newer version exists and leads to the store page. */
export function VersionUpdateDialog({
  headTitle = '版本更新提醒',
  messText = '',
  forceUpdate = false,
  ref,
}: VersionUpdateDialogProps) {
  // Passing the ref on is what connects the host's show() to this visible state.
  const { visible, setVisible } = useDialogHandle(ref);

  // Title and text sit together inside DialogMessage, while the button row is its sibling, so a
  // long text cannot push the buttons into the message area. When forced, cancel and divider both
  // go, and the remaining flex: 1 button fills the row.
  return (
    <DialogModal visible={visible} testID="version.dialog">
      <View style={styles.box}>
        <DialogMessage testID="version.message">
          <Text style={styles.title}>{headTitle}</Text>
          <Text style={styles.message}>{messText}</Text>
        </DialogMessage>
        <View style={styles.buttons}>
          {forceUpdate ? null : (
            <>
              <Pressable
                accessibilityRole="button"
                style={styles.button}
                onPress={() => setVisible(false)}
                testID="version.cancel"
              >
                <Text style={styles.cancel}>取消</Text>
              </Pressable>
              <View style={styles.divider} />
            </>
          )}
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => void openStorePage()}
            testID="version.update"
          >
            <Text style={styles.update}>立即更新</Text>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * dialogBoxFit and noFocusRing are spread last, so their values win over any key of the same name
 * written before them.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 5, overflow: 'hidden', ...dialogBoxFit },
  title: {
    fontFamily: fontPFBold,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'left',
    color: blackTextColor,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  message: {
    fontFamily: fontPFRegular,
    fontSize: 14,
    lineHeight: 24,
    textAlign: 'left',
    color: blackTextColor,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  buttons: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: d8Color,
  },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center', ...noFocusRing },
  cancel: { fontFamily: fontPFRegular, fontSize: 15, color: grayTextColor },
  update: { fontFamily: fontPFBold, fontSize: 15, color: redColor1, fontWeight: 'bold' },
  divider: { width: 0.5, height: 16, backgroundColor: d8Color },
});
