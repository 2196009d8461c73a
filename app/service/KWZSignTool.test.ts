/*
 * Checks the signing scheme against digests made separately with Node's crypto, under a frozen
 * clock that makes nounce predictable. The raw digests are tested first; the later cases write out
 * the text to be signed by hand and compare its double digest with the sign.
 */
import { createHash } from 'crypto';

import { KWZSignTool } from './KWZSignTool';
import { appleSignInConstant } from '../settings/settings';

const hex = (algorithm: 'md5' | 'sha256', text: string) =>
  createHash(algorithm).update(text, 'latin1').digest('hex');
const expectedSign = (text: string) => hex('sha256', hex('md5', text));

describe('KWZSignTool', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The 999 ms show that nounce is floored: rounding would give 1700000001.
    jest.setSystemTime(new Date(1_700_000_000_999));
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['md5', '', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['md5', 'abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['sha256', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ] as const)('%s(%j) is the published digest', (algorithm, text, digest) => {
    expect(KWZSignTool[algorithm](text)).toBe(digest);
  });

  it('signs the upload example: nounce in whole seconds, then picSource', () => {
    const params = { picSource: '0' };
    const signed = KWZSignTool.addSignParam(params);
    // toBe asks for the same object: stamp writes into the caller's record, not into a copy.
    expect(signed).toBe(params);
    expect(signed.nounce).toBe('1700000000');
    // nounce sorts before picSource, so the text is '1700000000' followed by '0'.
    expect(signed.sign).toBe(expectedSign('17000000000'));
    expect(signed.sign).toMatch(/^[0-9a-f]{64}$/);
    expect(Object.keys(signed)).toEqual(['picSource', 'nounce', 'sign']);
  });

  it('sorts keys by character code, upper case first, and writes numbers in decimal', () => {
    const signed = KWZSignTool.addSignParam({ userId: 'u', fullName: 'f', email: 'e', B: 2, a: 1 });
    // B < a < email < fullName < nounce < userId
    expect(signed.sign).toBe(expectedSign('21ef1700000000u'));
  });

  it('lets a sign already present take part and then overwrites it', () => {
    const signed = KWZSignTool.addSignParam({ picSource: '0', sign: 'old', nounce: 'x' });
    expect(signed.nounce).toBe('1700000000');
    // The passed nounce 'x' is replaced before signing, while 'old' is still in the record and
    // comes last.
    expect(signed.sign).toBe(expectedSign('17000000000old'));
  });

  it('gives the same sign within a second and a new one a second later', () => {
    const first = KWZSignTool.addSignParam({ a: '1' }).sign;
    // Back from 999 to 000 ms, still within the same whole second.
    jest.setSystemTime(new Date(1_700_000_000_000));
    expect(KWZSignTool.addSignParam({ a: '1' }).sign).toBe(first);
    jest.setSystemTime(new Date(1_700_000_001_000));
    const later = KWZSignTool.addSignParam({ a: '1' });
    expect(later.nounce).toBe('1700000001');
    expect(later.sign).not.toBe(first);
  });

  it('appends the Apple constant only for the Apple sign-in variant', () => {
    const apple = KWZSignTool.addSignParamAppleLogin({ userId: 'u' });
    expect(apple.sign).toBe(expectedSign(`1700000000u${appleSignInConstant}`));
    // signParam alone adds no nounce, and an empty extra adds nothing, so just 'u' is digested.
    expect(KWZSignTool.signParam({ userId: 'u' }, '')).toBe(expectedSign('u'));
  });
});
