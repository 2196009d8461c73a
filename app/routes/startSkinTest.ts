// Hands over to the camera screens with the fixed camera position: "再测一次"
// on the report, the lead page's start button and the assistant all start here.
import { detectCameraPositon } from '../core/constants';
import { isIOS } from '../platform/flavour';
import { OpenNativeModule } from '../platform/openNativeModule';

export function startSkinTest(): void {
  if (isIOS) OpenNativeModule.openSkinTestVC(detectCameraPositon);
  else OpenNativeModule.openFaceDetect(detectCameraPositon);
}
