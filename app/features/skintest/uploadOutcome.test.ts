import { RequestError } from '../../service/RequestError';
import {
  pollTimedOut,
  statusAnswerStep,
  uploadAnswerOf,
  uploadFailureEnding,
} from './uploadOutcome';

describe('status answers', () => {
  it.each([
    ['still working', { status: 0 }, { kind: 'again' }],
    ['done', { status: 1, orderNo: 'A1' }, { kind: 'done', orderNo: 'A1' }],
    ['done without an order number', { status: 1 }, { kind: 'end', ending: 'serviceError' }],
    [
      'done with an empty order number',
      { status: 1, orderNo: '' },
      { kind: 'end', ending: 'serviceError' },
    ],
    ['status 2', { status: 2, orderNo: 'A1' }, { kind: 'end', ending: 'serviceError' }],
    ['a refusal text', '订单不存在', { kind: 'end', ending: 'serviceError' }],
    ['null', null, { kind: 'end', ending: 'serviceError' }],
    ['status as text', { status: '1', orderNo: 'A1' }, { kind: 'end', ending: 'serviceError' }],
  ])('%s', (_name, answer, step) => {
    expect(statusAnswerStep(answer)).toEqual(step);
  });
});

describe('upload failure endings', () => {
  it.each([
    ['codeError', 'serviceError'],
    ['statusError', 'serviceError'],
    ['dataError', 'serviceError'],
    ['netError', 'network'],
    ['overTime', 'network'],
  ] as const)('%s takes the %s ending', (kind, ending) => {
    expect(uploadFailureEnding(new RequestError(kind, 'x', 'test'))).toBe(ending);
  });

  it('an unexpected failure value is treated as the network', () => {
    expect(uploadFailureEnding('boom')).toBe('network');
  });
});

it.each([
  [0, 20000, false],
  [0, 20001, true],
  [5000, 24000, false],
])('poll started at %p, now %p: timed out %p', (start, now, out) => {
  expect(pollTimedOut(now, start, 20000)).toBe(out);
});

describe('upload answer', () => {
  it.each([
    [
      { orderNo: 'N1', picUrl: 'http://x/p.jpg' },
      { orderNo: 'N1', picUrl: 'http://x/p.jpg' },
    ],
    [
      { orderNo: 20261223, picUrl: 7 },
      { orderNo: '20261223', picUrl: '' },
    ],
    [{ orderNo: 'N2' }, { orderNo: 'N2', picUrl: '' }],
    [{ orderNo: '', picUrl: 'u' }, null],
    ['今日测试次数已用完', null],
    [null, null],
  ])('%p reads as %p', (record, answer) => {
    expect(uploadAnswerOf(record)).toEqual(answer);
  });
});
