export interface CropData {
  offset: { x: number; y: number };
  size: { width: number; height: number };
}

export interface PictureSize {
  width: number;
  height: number;
}

/** The image cropper: crops a rectangle (in image pixels) into a new image. */
export interface ImageEditorContract {
  /** resolves with the address of a new image holding the rectangle */
  cropImage(uri: string, cropData: CropData): Promise<string>;
  /** gives back a crop that is no longer shown (browser crops hold memory until released) */
  releaseImage(uri: string): void;
  /**
   * Pixel size of a picture, where the cropper can tell it from the copy it
   * cuts from (the browser), so the picture is not decoded a second time.
   */
  pictureSize?(uri: string): Promise<PictureSize>;
}
