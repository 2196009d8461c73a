/** True when a photo path or data address holds a HEIC/HEIF picture. */
export function isHeicPath(path: string): boolean {
  const lower = path.toLowerCase();
  if (lower.startsWith('data:')) return /^data:image\/hei[cf][;,]/.test(lower);
  const bare = lower.split(/[?#]/)[0];
  return bare.endsWith('.heic') || bare.endsWith('.heif');
}

export function photosAreHeic(paths: string[]): boolean {
  return paths.some(isHeicPath);
}
