/*
 * Drives the camera flow through the native-module calls the app makes, then checks what comes
 * out: the phases in the store, the events raised, the HEIC answer and the photo files left
 * behind. The store is shared by the whole module, so a case opens the flow before delivering
 * photos, and the flow is closed again after each case.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system';

import { cameraFlow, OpenNativeModule, useCameraFlow } from './index';
import type { UploadImageWillBeginEvent } from './types';

// State and delivered photos live at module level; without this, the next case would start in the
// phase left by the last one.
afterEach(() => {
  cameraFlow.cancel();
});

/**
 * Records one entry per real state change, because the store does not notify when phase, position
 * and progress are all unchanged. Progress is added only while uploading.
 */
function phaseTrail(run: () => void): string[] {
  const trail: string[] = [];
  const stop = cameraFlow.subscribe(() => {
    const { phase, uploadProgress } = cameraFlow.getState();
    trail.push(phase === 'uploading' ? `${phase} ${uploadProgress}` : phase);
  });
  run();
  stop();
  return trail;
}

describe('camera flow', () => {
  it.each([
    ['iOS', () => OpenNativeModule.openSkinTestVC(0)],
    ['Android', () => OpenNativeModule.openFaceDetect(0)],
  ])('opens the camera screens on %s', (_name, open) => {
    // Both platform names lead to the same store call, so the expected state is identical.
    open();
    expect(cameraFlow.getState()).toEqual({
      phase: 'capturing',
      cameraPosition: 0,
      uploadProgress: 0,
    });
  });

  it('walks from capture through upload to analysis and closes when the report is loaded', () => {
    const trail = phaseTrail(() => {
      OpenNativeModule.openSkinTestVC(0);
      cameraFlow.deliverPhotos(['file:///face.jpg'], 0);
      OpenNativeModule.skinAnalyzeUploadProgress(0.7);
      // Reaching 1.4 is what moves the flow from uploading to analysing; 0.7 is half of it and
      // stays in uploading.
      OpenNativeModule.skinAnalyzeUploadProgress(1.4);
      OpenNativeModule.skinAnalyzeFinished('https://pic/1.jpg', 'A1');
    });
    expect(trail).toEqual(['capturing', 'uploading 0', 'uploading 0.7', 'analysing', 'closed']);
  });

  it('raises uploadImageWillBegin with the delivered paths', () => {
    const received: UploadImageWillBeginEvent[] = [];
    const subscription = OpenNativeModule.addListener('uploadImageWillBegin', (event) =>
      received.push(event),
    );
    OpenNativeModule.openFaceDetect(0);
    cameraFlow.deliverPhotos(['/sdcard/left.jpg', '/sdcard/face.jpg', '/sdcard/right.jpg'], 0);
    // Removed before the second delivery, which does start another upload, so `received` must
    // still hold one event.
    subscription.remove();
    OpenNativeModule.openFaceDetect(0);
    cameraFlow.deliverPhotos(['/sdcard/again.jpg'], 0);
    expect(received).toEqual([
      {
        imagePath: ['/sdcard/left.jpg', '/sdcard/face.jpg', '/sdcard/right.jpg'],
        cameraPosition: 0,
      },
    ]);
  });

  it('starts one upload only, even when the photos are delivered twice', () => {
    const listener = jest.fn();
    const subscription = OpenNativeModule.addListener('uploadImageWillBegin', listener);
    OpenNativeModule.openSkinTestVC(0);
    cameraFlow.deliverPhotos(['file:///a.jpg'], 0);
    // The first delivery moved the phase to uploading, and photos are accepted only while
    // capturing.
    cameraFlow.deliverPhotos(['file:///a.jpg'], 0);
    subscription.remove();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('closes after a failed upload and ignores progress that comes later', () => {
    OpenNativeModule.openSkinTestVC(0);
    cameraFlow.deliverPhotos(['file:///a.jpg'], 0);
    OpenNativeModule.popSkinTestVCS();
    // Progress counts only while uploading or analysing; a late report must not reopen the
    // screens.
    OpenNativeModule.skinAnalyzeUploadProgress(0.5);
    expect(cameraFlow.getState().phase).toBe('closed');
  });

  // Numbers are clamped to 0 through 1.4, so 9 becomes 1.4; NaN is replaced by 0 before clamping,
  // as Math.min and Math.max would pass it on.
  it.each([
    [-1, 0],
    [9, 1.4],
    [Number.NaN, 0],
  ])('keeps progress %p inside the upload range as %p', (reported, kept) => {
    OpenNativeModule.openSkinTestVC(0);
    cameraFlow.deliverPhotos(['file:///a.jpg'], 0);
    OpenNativeModule.skinAnalyzeUploadProgress(reported);
    expect(cameraFlow.getState().uploadProgress).toBe(kept);
  });

  it('announces analysisSuccess when the flow ends with a report', () => {
    const listener = jest.fn();
    const subscription = OpenNativeModule.addListener('analysisSuccess', listener);
    // The flow was never opened here: the event is raised whatever the phase, and closing a closed
    // flow changes nothing.
    OpenNativeModule.skinAnalyzeFinished('https://pic/1.jpg', 'A1');
    subscription.remove();
    expect(listener).toHaveBeenCalledWith({ picUrl: 'https://pic/1.jpg', orderNo: 'A1' });
  });

  it('ends one subscription per remove, even of the same function', () => {
    const listener = jest.fn();
    const first = OpenNativeModule.addListener('analysisSuccess', listener);
    const second = OpenNativeModule.addListener('analysisSuccess', listener);
    // The same function is registered twice, so removing the first subscription must leave the
    // second one working: one call, not none or two.
    first.remove();
    OpenNativeModule.skinAnalyzeFinished('https://pic/1.jpg', 'A1');
    second.remove();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('re-renders the screens that use the hook', () => {
    const { result } = renderHook(() => useCameraFlow());
    expect(result.current.phase).toBe('closed');
    // The store update re-renders the hook's component, so it runs inside act for the new result
    // to be readable on the next line.
    act(() => OpenNativeModule.openSkinTestVC(0));
    expect(result.current.phase).toBe('capturing');
    act(() => cameraFlow.cancel());
    expect(result.current.phase).toBe('closed');
  });
});

describe('HEVC answer', () => {
  // One HEIC photo among several is enough for true. Paths are judged by their ending after any
  // query is cut off, data addresses by their media type; a blob address shows neither and gives
  // false.
  it.each([
    [['file:///var/photo.HEIC'], true],
    [['file:///l.jpg', 'file:///f.heif?x=1', 'file:///r.jpg'], true],
    [['data:image/heic;base64,AAAA'], true],
    [['file:///face.jpg'], false],
    [['data:image/jpeg;base64,AAAA'], false],
    [['blob:http://127.0.0.1/123'], false],
  ])('answers for %j', (paths, heic) => {
    // The flow must be capturing, or the delivery is ignored and the callback gets an error for
    // having no photos.
    OpenNativeModule.openSkinTestVC(0);
    cameraFlow.deliverPhotos(paths, 0);
    const callback = jest.fn();
    OpenNativeModule.useHevcWithCallback(callback);
    expect(callback).toHaveBeenCalledWith(null, heic);
  });
});

describe('the face photos of a test', () => {
  // The cast reaches a set of file addresses on the mocked module, which these cases use as the
  // phone's storage.
  const files = (FileSystem as unknown as { files: Set<string> }).files;
  const photos = ['file:///cache/Camera/left.jpg', 'file:///cache/Camera/face.jpg'];

  beforeEach(() => {
    files.clear();
    photos.forEach((uri) => new FileSystem.File(uri).create());
  });

  it.each([
    ['once the report is there', () => OpenNativeModule.skinAnalyzeFinished('https://p/1', 'A1')],
    ['when the upload failed or the user backed out', () => OpenNativeModule.popSkinTestVCS()],
  ])('leave the phone %s', async (_name, close) => {
    OpenNativeModule.openSkinTestVC(0);
    cameraFlow.deliverPhotos(photos, 0);
    // The upload still needs the files, so they must survive until the flow closes.
    expect([...files]).toEqual(photos);
    close();
    // Closing starts the discard without awaiting it, so the case yields once before looking at
    // the files.
    await Promise.resolve();
    expect([...files]).toEqual([]);
  });
});
