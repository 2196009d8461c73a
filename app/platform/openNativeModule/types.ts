/** Payload of "uploadImageWillBegin". */
export interface UploadImageWillBeginEvent {
  /** one path (face) or three (left, face, right); Android paths may lack "file://" */
  imagePath: string[];
  cameraPosition: number;
}

export type NativeEventName = 'uploadImageWillBegin' | 'analysisSuccess';

export interface NativeSubscription {
  remove(): void;
}

/** The camera screens and device services the app relies on. */
export interface OpenNativeModuleContract {
  /** Android: open the camera screens over the app */
  openFaceDetect(cameraPosition: number): void;
  /** iOS: open the camera screens over the app */
  openSkinTestVC(cameraPosition: number): void;
  /** iOS: whether the delivered photos are HEIC files */
  useHevcWithCallback(callback: (error: unknown, useHevc: boolean) => void): void;
  /** 1.4 × fraction sent, 0 to 1.4 */
  skinAnalyzeUploadProgress(progress: number): void;
  /** closes the camera screens after a failed upload */
  popSkinTestVCS(): void;
  /** the report of the new test has loaded: end the camera flow */
  skinAnalyzeFinished(picUrl: string, orderNo: string): void;
  openKeplerPageWithURL(url: string): void;
  /** Android: (siteUrl, "name=value"); iOS: (name, value, host) */
  setCookies(...args: [string, string] | [string, string, string]): void;
  /** forgets every cookie set for the web pages (log-out, cancellation) */
  clearCookies(): void;
  showDebugExplorer(): void;
  addListener(
    name: 'uploadImageWillBegin',
    listener: (event: UploadImageWillBeginEvent) => void,
  ): NativeSubscription;
  addListener(name: 'analysisSuccess', listener: (event: unknown) => void): NativeSubscription;
}
