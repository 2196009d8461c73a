// Connected areas (4-neighbours) of a mask, with their size, extent and strongest value.
export type Blob = {
  area: number;
  x: number;
  y: number;
  /** the pixels the area covers, x2 and y2 exclusive */
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  /** strongest value of the mask's measure inside the area */
  peak: number;
};

/**
 * `strength` holds, per pixel, how strongly it belongs (0 = not at all).
 * Areas are reported in measured pixels, centres as their mean position.
 */
export function findBlobs(strength: Float32Array, width: number, height: number): Blob[] {
  const seen = new Uint8Array(width * height);
  const stack = new Int32Array(width * height);
  const blobs: Blob[] = [];
  for (let start = 0; start < strength.length; start++) {
    if (seen[start] || strength[start] <= 0) continue;
    let top = 0;
    stack[top++] = start;
    seen[start] = 1;
    let area = 0;
    let sx = 0;
    let sy = 0;
    let peak = 0;
    let x1 = width;
    let y1 = height;
    let x2 = 0;
    let y2 = 0;
    while (top > 0) {
      const i = stack[--top];
      const x = i % width;
      const y = (i - x) / width;
      area++;
      sx += x;
      sy += y;
      if (x < x1) x1 = x;
      if (y < y1) y1 = y;
      if (x + 1 > x2) x2 = x + 1;
      if (y + 1 > y2) y2 = y + 1;
      if (strength[i] > peak) peak = strength[i];
      const next = [
        x > 0 ? i - 1 : -1,
        x < width - 1 ? i + 1 : -1,
        y > 0 ? i - width : -1,
        y < height - 1 ? i + width : -1,
      ];
      for (const j of next) {
        if (j >= 0 && !seen[j] && strength[j] > 0) {
          seen[j] = 1;
          stack[top++] = j;
        }
      }
    }
    blobs.push({ area, x: sx / area, y: sy / area, x1, y1, x2, y2, peak });
  }
  return blobs;
}
