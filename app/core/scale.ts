import { screenW } from './constants';

/** Design sizes are given for a screen 375 units wide. */
export function scaleForWidth(size: number, width: number): number {
  return (size * width) / 375;
}

export function scaleFromScreenW(size: number): number {
  return scaleForWidth(size, screenW);
}
