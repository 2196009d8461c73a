import { RequestError } from '../../service/RequestError';
import { reportResultView, uploadFailureMessage, uploadPaths } from './uploadRules';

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

describe('upload failure message', () => {
  it.each([
    [new RequestError('codeError', '今日次数已用完', 'test'), '今日次数已用完'],
    [new RequestError('statusError', '数据错误', 'test'), '请求失败，请稍后再试'],
    [new RequestError('netError', '请求错误', 'test'), '网络开小差了，请稍后再试'],
    [new RequestError('overTime', '请求超时', 'test'), '网络开小差了，请稍后再试'],
    [new RequestError('dataError', '数据错误', 'test'), '网络开小差了，请稍后再试'],
  ])('%p shows %p', (error, message) => {
    expect(uploadFailureMessage(error)).toBe(message);
  });
});

describe('report result', () => {
  it.each([
    [{ orderNo: 'N1', analysisDate: '2024-05-01 10:00' }, '测肤时间 2024-05-01 10:00', true],
    [{ orderNo: '', analysisDate: '' }, '测肤时间 ', false],
    [{}, '测肤时间 ', false],
    [new Error('load failed'), '测肤时间 ', false],
    ['服务繁忙', '测肤时间 ', false],
    [null, '测肤时间 ', false],
  ])('%p', (result, titleContent, hasReport) => {
    expect(reportResultView(result)).toEqual({ titleContent, hasReport });
  });
});
