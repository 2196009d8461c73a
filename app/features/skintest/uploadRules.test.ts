/*
 * Pins how photo paths become addresses for the uploader, and how a report answer becomes the home
 * screen's title and report flag.
 */
import { readReport } from '../../contract/readReport';
import { reportResultView, uploadPaths } from './uploadRules';

describe('upload paths', () => {
  it.each([
    [['/data/face.jpg'], true, ['file:///data/face.jpg']],
    [['file:///data/face.jpg'], true, ['file:///data/face.jpg']],
    [
      ['/a/l.jpg', 'file:///a/f.jpg', '/a/r.jpg'],
      true,
      ['file:///a/l.jpg', 'file:///a/f.jpg', 'file:///a/r.jpg'],
    ],
    [['/data/face.jpg'], false, ['/data/face.jpg']],
    [['blob:http://127.0.0.1/3f2a'], true, ['blob:http://127.0.0.1/3f2a']],
    [['content://media/42'], true, ['content://media/42']],
  ])('%p on android=%p becomes %p', (paths, android, expected) => {
    expect(uploadPaths(paths, android)).toEqual(expected);
  });
});

describe('report result', () => {
  it.each([
    [{ orderNo: 'N1', analysisDate: '2024-05-01 10:00' }, '测肤时间 2024-05-01 10:00', true],
    [{ orderNo: '', analysisDate: '' }, '测肤时间 ', false],
    [{}, '测肤时间 ', false],
    [{ orderNo: 42, analysisDate: 20240501 }, '测肤时间 20240501', true],
    ['服务繁忙', '测肤时间 ', false],
    [null, '测肤时间 ', false],
  ])('%p', (answer, titleContent, hasReport) => {
    // Answers pass through readReport first, so numeric fields are expected as text, and a plain
    // text or null gives the same view as an empty object.
    expect(reportResultView(readReport(answer))).toEqual({ titleContent, hasReport });
  });
});
