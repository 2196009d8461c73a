// The end of a skin test, in one place: the camera screens close when the new
// test's report is there (on iOS after a short settle), or close with the
// failure's message. The camera run and the report page both end tests here.
import type { UploadAnswer } from '../contract/report';
import { EmitterKeyGlobalToast } from '../core/constants';
import { emit } from '../core/eventBus';
import { isIOS } from '../platform/flavour';
import { OpenNativeModule } from '../platform/openNativeModule';

/** iOS lets the new report settle before the camera screens close */
export const nativeNoticeDelayMs = 200;

export interface SkinTestEnding {
  /** the new test's report is shown: the camera screens are told, and close */
  reportArrived(answer: UploadAnswer | undefined): void;
  /** the test failed (upload or report): the camera screens close with the message */
  failed(message: string): void;
  /** sends a pending notice at once: the camera screens wait for it */
  flush(): void;
}

export interface SkinTestEndingDeps {
  skinAnalyzeFinished(picUrl: string, orderNo: string): void;
  closeCameraFlow(): void;
  showMessage(text: string): void;
  isIOS: boolean;
}

export function createSkinTestEnding(deps: SkinTestEndingDeps): SkinTestEnding {
  let noticeTimer: ReturnType<typeof setTimeout> | undefined;
  let pending: (() => void) | undefined;

  const flush = () => pending?.();

  return {
    reportArrived(answer) {
      const picUrl = answer?.picUrl ?? '';
      const orderNo = answer?.orderNo ?? '';
      if (!deps.isIOS) {
        deps.skinAnalyzeFinished(picUrl, orderNo);
        return;
      }
      if (noticeTimer !== undefined) clearTimeout(noticeTimer);
      const send = () => {
        if (noticeTimer !== undefined) clearTimeout(noticeTimer);
        noticeTimer = undefined;
        pending = undefined;
        deps.skinAnalyzeFinished(picUrl, orderNo);
      };
      noticeTimer = setTimeout(send, nativeNoticeDelayMs);
      pending = send;
    },
    failed(message) {
      flush();
      deps.closeCameraFlow();
      deps.showMessage(message);
    },
    flush,
  };
}

/** The app's one ending: the toast goes over the app through the bus. */
export const skinTestEnding = createSkinTestEnding({
  skinAnalyzeFinished: (picUrl, orderNo) => OpenNativeModule.skinAnalyzeFinished(picUrl, orderNo),
  closeCameraFlow: () => OpenNativeModule.popSkinTestVCS(),
  showMessage: (text) => emit(EmitterKeyGlobalToast, text),
  // read when used: the flavour is known by then, whatever loads this module first
  get isIOS() {
    return isIOS;
  },
});
