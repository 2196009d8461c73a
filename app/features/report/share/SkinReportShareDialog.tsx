/*
 * Shows the report card above a sheet of share buttons and carries out the chosen action. The
 * parent opens it through the ref's show; the buttons go through press, which hands runShareButton
 * a set of platform services and lets it decide between toast, alert and closing. Three things are
 * shared across renders: the visible flag, the busy flag that admits one action at a time, and the
 * ref to the card's View that gets captured. Toasts have their host inside the dialog, as they
 * report outcomes that leave it open.
 */
import { useRef, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { blackTextColor, bottomSafeArea, fontPFRegular, screenW } from '../../../core/constants';
import { logger } from '../../../core/logger';
import { images, type ImageName } from '../../../img';
import { album } from '../../../platform/album';
import { isAndroid } from '../../../platform/flavour';
import { viewShot } from '../../../platform/viewShot';
import { wechat } from '../../../platform/wechat';
import { DialogModal, allOrientations } from '../../../widgets/DialogModal';
import { useDialogHandle, type DialogHandle } from '../../../widgets/dialogHandle';
import { systemAlert } from '../../../widgets/systemAlert';
import { ZELToast, ZELToastHost } from '../../../widgets/ZELToast';
import type { HeaderData, SummaryRecord } from '../data/reportState';
import { sw } from '../reportScale';
import { runShareButton, type ShareButton, type ShareDeps } from './shareActions';
import { ShareCard } from './ShareCard';
import { e8color, whiteColor } from '../../../core/theme';

export type SkinReportShareDialogHandle = DialogHandle;

/**
 * headerData and summaryData may be null or missing. The optional chaining below turns both into
 * undefined, which is what triggers ShareCard's defaults; a null passed on directly would not.
 */
export interface SkinReportShareDialogProps {
  analysisDate?: string;
  headerData?: Pick<HeaderData, 'gender' | 'headProblem'> | null;
  summaryData?: Pick<SummaryRecord, 'skinScore' | 'skinAge'> | null;
  ref?: Ref<SkinReportShareDialogHandle>;
}

/** The card is as wide as the screen less 20 units on each side. */
export const cardWidth = 335;

/**
 * The id does several jobs: it selects the action in runShareButton, serves as the React key and
 * ends the testID, as in share.save. The array order is the order on screen from left to right.
 */
const buttons: readonly { id: ShareButton; name: string; icon: ImageName }[] = [
  { id: 'save', name: '保存至相册', icon: 'Share/save' },
  { id: 'session', name: '微信好友', icon: 'Share/wechat' },
  { id: 'timeline', name: '朋友圈', icon: 'Share/moments' },
];

/** The report as a picture card, to save to the album or send to WeChat. */
export function SkinReportShareDialog({
  analysisDate,
  headerData,
  summaryData,
  ref,
}: SkinReportShareDialogProps) {
  const { visible, setVisible } = useDialogHandle(ref);
  // one capture at a time: a second tap while the first runs would share twice
  const busy = useRef(false);
  // Attached to ShareCard's outer View, so the image holds the card alone, without the mask or the
  // button sheet.
  const card = useRef<View>(null);

  // Rebuilt on each render. The arrow functions call each service on its own object, so methods
  // that use this keep working when shareActions calls them through deps.
  const deps: ShareDeps = {
    capture: () => viewShot.captureView(card),
    isAndroid,
    requestWritePermission: (rationale) => album.requestWritePermission(rationale),
    saveToAlbum: (uri) => album.savePhoto(uri),
    shareImage: (uri, scene) => wechat.shareLocalImage(uri, scene),
    toast: (text) => ZELToast.show(text),
    alert: (text) => systemAlert(text),
    // Called by shareActions only after a successful share; 取消 sets the same flag directly.
    close: () => setVisible(false),
  };

  const press = (button: ShareButton) => {
    // A ref changes at once, whereas state would still read false for a second tap handled before
    // the next render. The later tap is dropped, not queued, and the flag covers the three buttons
    // together: 朋友圈 does nothing while a save is running.
    if (busy.current) return;
    busy.current = true;
    // Failures of capture, saving or sharing are already turned into messages inside
    // runShareButton. What can still reach this catch is an error thrown while showing such a
    // message, and it is only logged.
    runShareButton(button, deps)
      .catch((error: unknown) => logger.warn('SkinReportShareDialog', String(error)))
      .finally(() => {
        // Runs after success and failure alike. The component outlives each closing, so a flag
        // left true would also block the buttons the next time the dialog opens.
        busy.current = false;
      });
  };

  return (
    <DialogModal
      visible={visible}
      testID="share"
      supportedOrientations={allOrientations}
      maskStyle={styles.veil}
    >
      <View style={styles.cardPlace}>
        <ShareCard
          ref={card}
          width={cardWidth}
          analysisDate={analysisDate}
          gender={headerData?.gender}
          headProblem={headerData?.headProblem}
          skinScore={summaryData?.skinScore}
          skinAge={summaryData?.skinAge}
        />
      </View>
      <View style={styles.sheet}>
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <Pressable
              key={button.id}
              style={styles.button}
              onPress={() => press(button.id)}
              testID={`share.${button.id}`}
              accessibilityRole="button"
            >
              <Image source={images[button.icon]} style={styles.icon} />
              <Text style={styles.name}>{button.name}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          style={styles.cancel}
          onPress={() => setVisible(false)}
          testID="share.cancel"
          accessibilityRole="button"
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
      <ZELToastHost />
    </DialogModal>
  );
}

/**
 * Built once when the module loads, so the sw and screenW values are those of that moment.
 * cardPlace takes the height the sheet leaves free and centres the card in it; flex: 1 gives the
 * buttons equal shares of the row; the sheet's bottom padding keeps 取消 clear of the device's safe
 * area.
 */
const styles = StyleSheet.create({
  // the mask is the dialog frame's; the sheet runs edge to edge
  veil: { justifyContent: 'flex-end', paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0 },
  cardPlace: { flex: 1, alignItems: 'center', justifyContent: 'center', width: screenW },
  sheet: {
    backgroundColor: whiteColor,
    borderTopLeftRadius: sw(12),
    borderTopRightRadius: sw(12),
    paddingBottom: bottomSafeArea,
  },
  buttons: { flexDirection: 'row', paddingTop: sw(20), paddingBottom: sw(14) },
  button: { flex: 1, alignItems: 'center' },
  icon: { width: sw(44), height: sw(44) },
  name: { marginTop: sw(8), fontSize: sw(12), fontFamily: fontPFRegular, color: blackTextColor },
  cancel: {
    height: sw(50),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: e8color,
  },
  cancelText: { fontSize: sw(15), fontFamily: fontPFRegular, color: blackTextColor },
});
