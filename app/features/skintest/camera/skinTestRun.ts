// The one owner of a skin test after the camera: it takes the photos the
// camera screens deliver, uploads them (one at a time, progress back to the
// camera screens), and raises "KWEmitterKeyAnalysisSuccess" with the new test,
// or ends the test with the failure. The report page then loads the test and
// tells the test's end (`skinTestEnding`), which closes the camera screens.
import { EmitterKeyAnalysisSuccess } from '../../../core/constants';
import { skinTestEnding } from '../../../routes/skinTestEnding';
import type { Subscription } from '../../../core/emitter';
import { emit } from '../../../core/eventBus';
import { logger } from '../../../core/logger';
import { isAndroid, isIOS } from '../../../platform/flavour';
import { OpenNativeModule, uploadProgressDone } from '../../../platform/openNativeModule';
import type { UploadImageWillBeginEvent } from '../../../platform/openNativeModule/types';
import { failureTexts, resultMessage } from '../../../service/api/resultMessage';
import { lateCode } from '../../../widgets/lateCode';
import { uploadPaths, usablePhotoPaths } from '../uploadRules';

// the upload and the service client come with the first photos, not with the start
const photoUploadCode = lateCode(() => import('../testPhotoUpload'), 'testPhotoUpload');

function uploadFailed(message: string): void {
  skinTestEnding.failed(message);
}

/** Takes the camera screens' photos while the returned subscription lasts (the home screen's life). */
export function followSkinTests(): Subscription {
  // one upload at a time: photos delivered meanwhile are dropped
  let uploading = false;

  function upload(cameraPosition: number, imagePath: string[], useHevc: boolean): void {
    if (uploading) {
      logger.info('uploadImage', 'an upload is running; photos dropped');
      return;
    }
    uploading = true;
    const onProgress = isIOS
      ? (fraction: number) =>
          OpenNativeModule.skinAnalyzeUploadProgress(uploadProgressDone * fraction)
      : undefined;
    const paths = uploadPaths(imagePath, isAndroid);
    void photoUploadCode
      .fetch()
      .then(({ uploadTestPhotos }) =>
        uploadTestPhotos('camera', cameraPosition, paths, { useHevc, onProgress }),
      )
      .then(
        (result) => {
          uploading = false;
          if (result.kind === 'ok') emit(EmitterKeyAnalysisSuccess, result.data);
          else uploadFailed(resultMessage(result));
        },
        // the upload's code did not arrive: as a request that did not get through
        () => {
          uploading = false;
          uploadFailed(failureTexts.network);
        },
      );
  }

  function photosDelivered(event: UploadImageWillBeginEvent): void {
    const paths = usablePhotoPaths(event?.imagePath);
    if (paths.length === 0) {
      logger.warn('uploadImageWillBegin', 'no photo paths');
      if (!uploading) uploadFailed('照片无法读取，请重新选择');
      return;
    }
    const position = typeof event.cameraPosition === 'number' ? event.cameraPosition : 0;
    if (!isIOS) {
      upload(position, paths, false);
      return;
    }
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a native call, not a React hook
    OpenNativeModule.useHevcWithCallback((error: unknown, useHevc: boolean) => {
      if (error) {
        logger.warn('uploadImage', `useHevcWithCallback error = ${String(error)}`);
        return;
      }
      upload(position, paths, useHevc === true);
    });
  }

  return OpenNativeModule.addListener('uploadImageWillBegin', photosDelivered);
}
