import { Image } from 'react-native';

import { isIOS } from '../../../platform/flavour';
import { RNCImageEditor } from '../../../platform/imageEditor';
import { OpenNativeModule } from '../../../platform/openNativeModule';
import {
  fetchPicDivide,
  fetchReportByPicKey,
  fetchReportDetail,
  fetchSpectrum,
} from '../../../service/api/report';
import { lastReportStore } from '../../../service/lastReportStore';
import { ZELStorageManager } from '../../../service/ZELStorageManager';
import { GestationKey, SkinRerportDataKey } from '../../../service/storageKeys';
import { consentStore } from '../../consent';
import { addListener } from '../../../core/eventBus';
import { ZELToast } from '../../../widgets/ZELToast';
import type { PixelSize } from '../pipeline/types';

import type { ReportControllerDeps } from './reportController';

/** Pixel size of a picture address or local path. */
export function getImageSize(uri: string): Promise<PixelSize> {
  // the browser's cropper measures the copy it cuts from: one download and decode
  if (RNCImageEditor.pictureSize) return RNCImageEditor.pictureSize(uri);
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}

/** The report page's data side wired to the app's service, stores and native module. */
export const reportDeps: ReportControllerDeps = {
  detail: fetchReportDetail,
  byPicKey: fetchReportByPicKey,
  spectrum: fetchSpectrum,
  picDivide: fetchPicDivide,
  cropImage: (uri, cropData) => RNCImageEditor.cropImage(uri, cropData),
  releaseImage: (uri) => RNCImageEditor.releaseImage(uri),
  getSize: getImageSize,
  storage: {
    readGestation: () => ZELStorageManager.getStringValue(GestationKey),
    storeReport: (record) => ZELStorageManager.storeObject(SkinRerportDataKey, record),
    removeReport: () => ZELStorageManager.remove(SkinRerportDataKey),
    lastReport: lastReportStore,
  },
  consent: {
    read: () => consentStore.refresh(),
    whenAgreed: (onAgree) => consentStore.whenAgreed(onAgree),
  },
  skinAnalyzeFinished: (picUrl, orderNo) => OpenNativeModule.skinAnalyzeFinished(picUrl, orderNo),
  closeCameraFlow: () => OpenNativeModule.popSkinTestVCS(),
  showMessage: (text) => ZELToast.show(text),
  // read when used: the flavour is known by then, whatever loads this module first
  get isIOS() {
    return isIOS;
  },
  addListener,
};
