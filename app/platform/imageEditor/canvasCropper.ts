import { cropAreaOnImage, describeCrop } from './cropArea';
import type { ImageEditorContract } from './types';

export interface LoadedPicture {
  width: number;
  height: number;
  source: CanvasImageSource;
}

export interface CanvasSurface {
  width: number;
  height: number;
  getContext(kind: '2d'): Pick<CanvasRenderingContext2D, 'drawImage'> | null;
  toBlob(done: (blob: Blob | null) => void, type: string, quality: number): void;
}

export interface CanvasCropperParts {
  loadPicture(uri: string): Promise<LoadedPicture>;
  createCanvas(): CanvasSurface;
  blobUrl(blob: Blob): string;
}

// Every region of a picture is cut at once: load each picture once and keep
// the last few, instead of fetching and decoding it for each crop.
const keptPictures = 8;

/** Crops on a 2D canvas into JPEG object URLs. */
export function createCanvasCropper(
  parts: CanvasCropperParts,
): Pick<ImageEditorContract, 'cropImage'> {
  const pictures = new Map<string, Promise<LoadedPicture>>();

  function picture(uri: string): Promise<LoadedPicture> {
    const known = pictures.get(uri);
    if (known) {
      pictures.delete(uri);
      pictures.set(uri, known);
      return known;
    }
    const loading = parts.loadPicture(uri);
    pictures.set(uri, loading);
    // a failed load is not kept, so a retry fetches again
    loading.catch(() => {
      if (pictures.get(uri) === loading) pictures.delete(uri);
    });
    while (pictures.size > keptPictures) {
      const oldest = pictures.keys().next().value;
      if (oldest === undefined) break;
      pictures.delete(oldest);
    }
    return loading;
  }

  return {
    async cropImage(uri, cropData) {
      const loaded = await picture(uri);
      const area = cropAreaOnImage(cropData, loaded.width, loaded.height);
      if (area === null) throw new Error(`crop ${describeCrop(cropData)} is not on the picture`);
      const canvas = parts.createCanvas();
      canvas.width = area.width;
      canvas.height = area.height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2d canvas');
      context.drawImage(
        loaded.source,
        area.x,
        area.y,
        area.width,
        area.height,
        0,
        0,
        area.width,
        area.height,
      );
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', 0.9),
      );
      // a picture from another site without CORS taints the canvas: toBlob gives nothing
      if (blob === null) throw new Error('the crop could not be encoded');
      return parts.blobUrl(blob);
    },
  };
}
