import type { AlbumContract } from './types';

export const savedPictureName = '肤质报告.png';

// A browser has no photo album: the picture is downloaded. Its Android flavour
// asks the way the phone would, so that both answers can be tried.
export const album: AlbumContract = {
  async requestWritePermission(rationale) {
    if (typeof window === 'undefined' || typeof window.confirm !== 'function') return false;
    return window.confirm(`${rationale.title}\n${rationale.message}`);
  },
  async savePhoto(uri) {
    if (typeof document === 'undefined') throw new Error('无法下载图片');
    const link = document.createElement('a');
    link.href = uri;
    link.download = savedPictureName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
