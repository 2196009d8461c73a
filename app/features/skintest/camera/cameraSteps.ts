// The photos of one test, in the order they are taken, and the order they
// are handed over (left, face, right when three).

export type CameraStep = 'face' | 'left' | 'right';

export const stepPrompts: Record<CameraStep, string> = {
  face: '请将正脸置于框内',
  left: '请向右转头，拍摄左脸',
  right: '请向左转头，拍摄右脸',
};

export interface TakenPhotos {
  face?: string;
  left?: string;
}

export type StepResult =
  { kind: 'next'; step: CameraStep; photos: TakenPhotos } | { kind: 'done'; paths: string[] };

export function afterShot(step: CameraStep, photos: TakenPhotos, uri: string): StepResult {
  if (step === 'face') return { kind: 'next', step: 'left', photos: { face: uri } };
  if (step === 'left') return { kind: 'next', step: 'right', photos: { ...photos, left: uri } };
  return { kind: 'done', paths: [photos.left ?? '', photos.face ?? '', uri] };
}

export const cameraMessages = {
  permission: '无法使用相机，请在设置中允许访问相机',
  noCamera: '未找到可用的相机',
  unreadable: '照片无法读取，请重新选择',
  shotFailed: '拍照失败，请重试',
  albumCount: '请选择1张正脸照片，或按左脸、正脸、右脸的顺序选择3张',
} as const;

/**
 * Why the camera could not start: a browser (and some phones) report the
 * user's refusal as a failed start, which must read as a refusal, not as a
 * missing camera.
 */
export function cameraStartFailure(failure: unknown): 'refused' | 'noCamera' {
  const error =
    failure !== null && typeof failure === 'object' && 'nativeEvent' in failure
      ? failure.nativeEvent
      : failure;
  const name =
    error !== null && typeof error === 'object' && 'name' in error ? String(error.name) : '';
  return /^(NotAllowedError|PermissionDeniedError|SecurityError)$/.test(name)
    ? 'refused'
    : 'noCamera';
}

/** Album picks: one is the face; three are left, face, right in the order chosen. */
export function albumPaths(
  uris: readonly (string | null | undefined)[],
): { paths: string[] } | { message: string } {
  if (uris.some((u) => typeof u !== 'string' || u === '')) {
    return { message: cameraMessages.unreadable };
  }
  if (uris.length !== 1 && uris.length !== 3) return { message: cameraMessages.albumCount };
  return { paths: uris as string[] };
}

/** Percent shown for the upload progress (0..1.4 means 0..100 %). */
export function uploadPercent(progress: number): number {
  if (!Number.isFinite(progress) || progress <= 0) return 0;
  return Math.round(Math.min(progress / 1.4, 1) * 100);
}
