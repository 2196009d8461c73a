/*
 * Builds the native module with the in-memory jar as its only cookie store, and gathers the camera
 * flow and jar exports for the app.
 */
import { cookieJar } from './cookieJar';
import { createOpenNativeModule } from './createOpenNativeModule';
import type { OpenNativeModuleContract } from './types';

export { cameraFlow, useCameraFlow, uploadProgressDone } from './cameraFlow';
export type { CameraFlowPhase, CameraFlowState } from './cameraFlow';
export { cookieJar } from './cookieJar';

export const OpenNativeModule: OpenNativeModuleContract = createOpenNativeModule(
  ({ host, name, value }) => cookieJar.set(host, name, value),
  () => cookieJar.clear(),
);
