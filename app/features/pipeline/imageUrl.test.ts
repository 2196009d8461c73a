/*
 * Checks the processed picture addresses singly and as a list: the suffix follows from a
 * case-sensitive search for ".heic", and an empty, null or undefined address yields undefined.
 */
import { filterImageFormat, filterImageList } from './imageUrl';

describe('filterImageFormat', () => {
  it.each([
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['http://x/a.jpg', 'http://x/a.jpg?x-oss-process=image/resize,w_1280,h_1280'],
    ['http://x/a.heic', 'http://x/a.heic?x-oss-process=image/format,jpeg/resize,,w_720'],
    ['http://x/a.HEIC', 'http://x/a.HEIC?x-oss-process=image/resize,w_1280,h_1280'],
    ['http://x/a.jpg?v=1', 'http://x/a.jpg?v=1?x-oss-process=image/resize,w_1280,h_1280'],
  ])('%p -> %p', (url, expected) => {
    expect(filterImageFormat(url)).toBe(expected);
  });

  it('keeps order and skips empty entries', () => {
    // Three entries give two results, so a position in the output need not match the one in the
    // input.
    expect(filterImageList(['a.jpg', '', 'b.heic'])).toEqual([
      'a.jpg?x-oss-process=image/resize,w_1280,h_1280',
      'b.heic?x-oss-process=image/format,jpeg/resize,,w_720',
    ]);
    expect(filterImageList([])).toEqual([]);
  });
});
