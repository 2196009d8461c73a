/*
 * Checks how a requested rectangle becomes whole pixels on a picture, and what the phone and
 * browser croppers do with it. The first suite calls the arithmetic directly. The phone suite runs
 * RNCImageEditor against a mocked image manipulator, and the browser suite hands
 * createCanvasCropper a fake loader and canvas, so no real picture is decoded or drawn. Both
 * cropper suites expect a rectangle that misses the picture to reject instead of giving an empty
 * image.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { createCanvasCropper, type CanvasSurface } from './canvasCropper';
import { cropAreaOnImage } from './cropArea';
import { RNCImageEditor } from './index';
import type { CropData } from './types';

const rect = (x: number, y: number, width: number, height: number): CropData => ({
  offset: { x, y },
  size: { width, height },
});

describe('crop area', () => {
  // The picture is 1000 x 1000. A rectangle is cut at the edges, not moved: x 900 with width 300
  // would end at 1200, so 100 remain, and x -20 with width 50 ends at 30, so 30 remain from 0.
  // null means there is nothing to cut, which also covers empty, negative and NaN input.
  it.each([
    ['inside', rect(10, 20, 100, 50), { x: 10, y: 20, width: 100, height: 50 }],
    ['fractional', rect(10.4, 20.6, 99.8, 50.2), { x: 10, y: 21, width: 100, height: 50 }],
    [
      'past the right and bottom edges',
      rect(900, 950, 300, 100),
      { x: 900, y: 950, width: 100, height: 50 },
    ],
    ['before the left edge', rect(-20, 0, 50, 10), { x: 0, y: 0, width: 30, height: 10 }],
    ['off the picture', rect(1200, 0, 50, 50), null],
    ['without area', rect(10, 10, 0, 40), null],
    ['negative size', rect(10, 10, -5, 40), null],
    ['not a number', rect(Number.NaN, 10, 5, 40), null],
  ])('%s', (_name, crop, area) => {
    expect(cropAreaOnImage(crop, 1000, 1000)).toEqual(area);
  });
});

describe('phone cropper', () => {
  it('cuts the rectangle with the image manipulator and saves a JPEG', async () => {
    const uri = await RNCImageEditor.cropImage('https://pic/face.jpg', rect(10, 20, 100, 50));
    expect(uri).toMatch(/^file:.*face\.jpg-10_20_100x50\.jpg$/);
    // this test's picture, whichever tests ran before it
    const { results } = jest.mocked(ImageManipulator.manipulate).mock;
    const context = results[results.length - 1].value;
    expect(context.crop).toHaveBeenCalledWith({ originX: 10, originY: 20, width: 100, height: 50 });
    expect(context.release).toHaveBeenCalled();
  });

  it('adds the file scheme to a bare Android path', async () => {
    await RNCImageEditor.cropImage('/sdcard/face.jpg', rect(0, 0, 10, 10));
    // The path's own leading slash stays after the two of the scheme, hence three.
    expect(ImageManipulator.manipulate).toHaveBeenLastCalledWith('file:///sdcard/face.jpg');
  });

  it('fails for a rectangle that misses the picture', async () => {
    await expect(RNCImageEditor.cropImage('file:///a.jpg', rect(5000, 0, 10, 10))).rejects.toThrow(
      'not on the picture',
    );
  });
});

describe('browser cropper', () => {
  function fakeCanvas(blob: Blob | null) {
    const drawImage = jest.fn();
    // The size starts at 0 x 0, so the size checked later can only have been set by the cropper.
    const canvas: CanvasSurface = {
      width: 0,
      height: 0,
      getContext: () => ({ drawImage }),
      // A null blob is how a canvas reports that it could not encode its content.
      toBlob: (done) => done(blob),
    };
    return { canvas, drawImage };
  }

  function setup(blob: Blob | null = new Blob(['x'])) {
    const { canvas, drawImage } = fakeCanvas(blob);
    // The cropper only hands the source on to drawImage, so a plain object is enough to recognise
    // it by.
    const source = { tag: 'picture' } as unknown as CanvasImageSource;
    const loadPicture = jest.fn(async () => ({ width: 800, height: 600, source }));
    const cropper = createCanvasCropper({
      loadPicture,
      createCanvas: () => canvas,
      blobUrl: () => 'blob:http://127.0.0.1/crop-1',
    });
    return { cropper, canvas, drawImage, loadPicture, source };
  }

  it('draws the rectangle onto a canvas of its size and answers an object URL', async () => {
    const { cropper, canvas, drawImage, source } = setup();
    const uri = await cropper.cropImage('http://127.0.0.1/p.jpg', rect(700, 100, 200, 50));
    expect(uri).toBe('blob:http://127.0.0.1/crop-1');
    // The picture is 800 wide and the rectangle would end at 900, so the canvas gets the 100
    // pixels left, not the 200 asked for.
    expect([canvas.width, canvas.height]).toEqual([100, 50]);
    // The first four numbers are the area on the picture, the last four its place on the canvas:
    // the same size at 0, 0, so nothing is scaled.
    expect(drawImage).toHaveBeenCalledWith(source, 700, 100, 100, 50, 0, 0, 100, 50);
  });

  it('loads each picture once for many crops', async () => {
    const { cropper, loadPicture } = setup();
    // All three crops start before the load has finished, so they must share the load under way,
    // not just a finished picture.
    await Promise.all(
      [0, 1, 2].map((i) => cropper.cropImage('http://127.0.0.1/p.jpg', rect(i * 10, 0, 10, 10))),
    );
    expect(loadPicture).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load', async () => {
    const { cropper, loadPicture } = setup();
    // Rejects the next call only; the one after it gets the 800 x 600 picture again.
    loadPicture.mockRejectedValueOnce(new Error('404'));
    await expect(cropper.cropImage('http://127.0.0.1/p.jpg', rect(0, 0, 5, 5))).rejects.toThrow(
      '404',
    );
    await expect(
      cropper.cropImage('http://127.0.0.1/p.jpg', rect(0, 0, 5, 5)),
    ).resolves.toBeTruthy();
    expect(loadPicture).toHaveBeenCalledTimes(2);
  });

  it('fails when the canvas gives no picture (a tainted canvas)', async () => {
    const { cropper } = setup(null);
    await expect(cropper.cropImage('http://other/p.jpg', rect(0, 0, 5, 5))).rejects.toThrow(
      'could not be encoded',
    );
  });

  it('fails for a rectangle off the picture without drawing', async () => {
    const { cropper, drawImage } = setup();
    await expect(cropper.cropImage('http://127.0.0.1/p.jpg', rect(900, 0, 5, 5))).rejects.toThrow();
    expect(drawImage).not.toHaveBeenCalled();
  });
});
