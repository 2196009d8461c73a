import { screenW } from '../../core/constants';

/** Design units (375-wide screen) to screen points. */
export function sw(size: number): number {
  return (size * screenW) / 375;
}
