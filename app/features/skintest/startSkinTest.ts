// Hands over to the camera screens with the fixed camera position.
import { OpenNativeModule } from '../../platform/openNativeModule';
import { isIOS } from '../../platform/flavour';
import { detectCameraPositon } from '../../core/constants';

export function startSkinTest(): void {
  if (isIOS) OpenNativeModule.openSkinTestVC(detectCameraPositon);
  else OpenNativeModule.openFaceDetect(detectCameraPositon);
}
