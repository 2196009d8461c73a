/*
 * Wires the report controller to the app's services, stores and native image editor, and adapts
 * shapes where the two sides differ. The API calls are passed on as they are, while store and
 * editor calls go through small arrow functions that keep the object as receiver. Pictures make a
 * round trip: keepPictures hands the page's crops to the store, and readPictures turns the kept
 * ones back into what the page shows. Measuring and early decoding both depend on whether the
 * editor offers pictureSize.
 */
import { Image } from 'react-native';

import { skinTestEnding } from '../../../routes/skinTestEnding';
import { RNCImageEditor } from '../../../platform/imageEditor';
import {
  fetchPicDivide,
  fetchReportByPicKey,
  fetchReportDetail,
  fetchSpectrum,
} from '../../../service/api/report';
import { lastReportStore, type KeptReportPictures } from '../../../service/lastReportStore';
import { ZELStorageManager } from '../../../service/ZELStorageManager';
import { GestationKey, SkinRerportDataKey } from '../../../service/storageKeys';
import { consentStore } from '../../consent';
import { addListener } from '../../../core/eventBus';
import { ZELToast } from '../../../widgets/ZELToast';
import { defaultCropLists } from '../../pipeline';
import type { CropLists, PixelSize } from '../../pipeline';

import type { ReportControllerDeps, ReportPictures } from './reportController';

/** Pixel size of a picture address or local path. */
export function getImageSize(uri: string): Promise<PixelSize> {
  // the browser's cropper measures the copy it cuts from: one download and decode
  if (RNCImageEditor.pictureSize) return RNCImageEditor.pictureSize(uri);
  // Image.getSize reports through callbacks, so it is wrapped in a promise. A failure that is not
  // an Error is turned into one, so this path rejects with an Error in either case.
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}

/** Where the cropper keeps decoded copies (the browser), a picture to be cut is decoded early. */
function warmPicture(): ((uri: string) => void) | undefined {
  // Looked up when reportDeps is built, not on each call. Without it the dependency is undefined
  // rather than a function that does nothing.
  const measure = RNCImageEditor.pictureSize;
  if (!measure) return undefined;
  return (uri) => {
    // Nobody waits for this call and its size is dropped; the catch keeps a failed decode from
    // becoming an unhandled rejection.
    measure(uri).catch(() => undefined);
  };
}

/** Kept crops as the page shows them: only the crop lists it knows. */
function keptReportPictures(kept: KeptReportPictures): ReportPictures {
  // Only the keys of the defaults are used. A known key with no kept list stays absent instead of
  // getting the default list, hence the Partial type.
  const known = defaultCropLists();
  const cropLists: Partial<CropLists> = {};
  for (const key of Object.keys(known) as (keyof CropLists)[]) {
    const list = kept.cropLists[key];
    if (list) cropLists[key] = list;
  }
  // A missing width or height becomes 0, the same value the initial report state starts with.
  const size = kept.facePicSize;
  return {
    photoPaths: kept.photoPaths,
    cropLists,
    facePicSize: { ...size, w: size.w ?? 0, h: size.h ?? 0 },
  };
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
  warmPicture: warmPicture(),
  storage: {
    readGestation: () => ZELStorageManager.getStringValue(GestationKey),
    storeReport: (record) => ZELStorageManager.storeObject(SkinRerportDataKey, record),
    removeReport: () => ZELStorageManager.remove(SkinRerportDataKey),
    lastReport: {
      store: (record) => lastReportStore.store(record),
      read: () => lastReportStore.read(),
      clear: () => lastReportStore.clear(),
      // The spreads make new outer objects only; the crop lists inside them and the photoPaths
      // array are still shared with the caller.
      keepPictures: (orderNo, pictures) =>
        lastReportStore.keepPictures(orderNo, {
          photoPaths: pictures.photoPaths,
          cropLists: { ...pictures.cropLists },
          facePicSize: { ...pictures.facePicSize },
        }),
      readPictures: async () => {
        const kept = await lastReportStore.readPictures();
        // When nothing is kept, the empty result is passed through without conversion.
        return kept && keptReportPictures(kept);
      },
    },
  },
  consent: {
    read: () => consentStore.refresh(),
    whenAgreed: (onAgree) => consentStore.whenAgreed(onAgree),
  },
  testEnding: skinTestEnding,
  showMessage: (text) => ZELToast.show(text),
  addListener,
};
