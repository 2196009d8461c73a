/*
 * Runs both query readers over the same inputs, to show that they differ only when the value is
 * absent or empty.
 */
import { Refusal } from './http/envelope';
import { optional, orderNoPattern, required } from './validate';

const q = (text: string) => new URLSearchParams(text);

describe('query values', () => {
  // Null means the reader must throw. %20 decodes to spaces, which are trimmed; %2F decodes to a
  // slash, which the pattern rejects for both readers.
  it.each([
    ['orderNo=A1', 'A1', 'A1'],
    ['orderNo=%20A1%20', 'A1', 'A1'],
    ['', null, ''],
    ['orderNo=', null, ''],
    ['orderNo=a%2Fb', null, null],
  ])('%j: required gives %j, optional gives %j', (text, needed, maybe) => {
    const asRequired = () => required(q(text), 'orderNo', orderNoPattern);
    const asOptional = () => optional(q(text), 'orderNo', orderNoPattern);
    if (needed === null) expect(asRequired).toThrow(Refusal);
    else expect(asRequired()).toBe(needed);
    if (maybe === null) expect(asOptional).toThrow(Refusal);
    else expect(asOptional()).toBe(maybe);
  });

  it('refuses with the given text', () => {
    expect(() => required(q(''), 'orderNo', orderNoPattern, '缺少订单号')).toThrow('缺少订单号');
  });
});
