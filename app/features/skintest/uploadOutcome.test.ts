/*
 * Pins how upload failures and status answers are sorted into the page's next step, and when
 * polling gives up. Raw status data goes through readStatusAnswer first, so the cases cover
 * reading and deciding together. Failures that never had data are given as ready-made results.
 */
import type { StatusAnswer } from '../../contract/report';
import { readStatusAnswer } from '../../contract/readReport';
import type { ApiFailure, ApiResult } from '../../service/api/result';
import { pollTimedOut, statusAnswerStep, uploadFailureEnding } from './uploadOutcome';

/** A status answer as the service might send it, read as the api module reads it. */
const answered = (data: unknown): ApiResult<StatusAnswer> => {
  // A reading that comes back empty becomes badData, which statusAnswerStep treats like every
  // other result that is not ok.
  const read = readStatusAnswer(data);
  return read ? { kind: 'ok', data: read } : { kind: 'badData' };
};

describe('status answers', () => {
  // Only status 0 asks again, and only status 1 with a non-empty order number is done. Each other
  // row ends as a service error, the failed request included, although the same failure during the
  // upload has the network ending.
  it.each([
    ['still working', answered({ status: 0 }), { kind: 'again' }],
    ['done', answered({ status: 1, orderNo: 'A1' }), { kind: 'done', orderNo: 'A1' }],
    [
      'done with a numeric order number',
      answered({ status: 1, orderNo: 7 }),
      { kind: 'done', orderNo: '7' },
    ],
    [
      'done without an order number',
      answered({ status: 1 }),
      { kind: 'end', ending: 'serviceError' },
    ],
    [
      'done with an empty order number',
      answered({ status: 1, orderNo: '' }),
      { kind: 'end', ending: 'serviceError' },
    ],
    ['status 2', answered({ status: 2, orderNo: 'A1' }), { kind: 'end', ending: 'serviceError' }],
    [
      'a refusal',
      { kind: 'refused', code: 1, message: '订单不存在' } as const,
      { kind: 'end', ending: 'serviceError' },
    ],
    ['null', answered(null), { kind: 'end', ending: 'serviceError' }],
    ['a failed request', { kind: 'network' } as const, { kind: 'end', ending: 'serviceError' }],
    [
      'status as text',
      answered({ status: '1', orderNo: 'A1' }),
      { kind: 'end', ending: 'serviceError' },
    ],
  ])('%s', (_name, result: ApiResult<StatusAnswer>, step) => {
    expect(statusAnswerStep(result)).toEqual(step);
  });
});

describe('upload failure endings', () => {
  it.each<[ApiFailure, string]>([
    [{ kind: 'refused', code: 3, message: '今日次数已用完' }, 'serviceError'],
    [{ kind: 'badData' }, 'serviceError'],
    [{ kind: 'network' }, 'network'],
    [{ kind: 'timeout' }, 'network'],
  ])('%p takes the %s ending', (failure, ending) => {
    expect(uploadFailureEnding(failure)).toBe(ending);
  });
});

// The limit itself is still in time: 20000 ms elapsed goes on, 20001 stops. The last row shows
// that the start is subtracted, as 24000 - 5000 = 19000.
it.each([
  [0, 20000, false],
  [0, 20001, true],
  [5000, 24000, false],
])('poll started at %p, now %p: timed out %p', (start, now, out) => {
  expect(pollTimedOut(now, start, 20000)).toBe(out);
});
