/*
 * Covers signing, verifying and spending as a request meets them: the digest is compared first,
 * then the age of `nounce`, and last the signature is noted in the database for its caller. The
 * spending cases share one in-memory database, so rows noted by one test are still there for the
 * next.
 */
import { openDb } from './storage/open';
import { spendSignature, signFields, verifySignature } from './signature';

// Expected values made with @noble/hashes, the digests the app signs with.
describe('signFields', () => {
  // In the third row `B` sorts before `a` and `b`, so the digested text is 231K; a locale-aware
  // sort would order the keys differently and break the match with the app.
  it.each([
    [
      { picSource: '0', nounce: '1740816000' },
      '',
      '24e4694facb7639cd8e4f2f0dfcb92225d96f7dab6e1d8049cccb667dcdf31c7',
    ],
    [
      { userId: 'u', email: 'e', fullName: 'f', nounce: '9' },
      '',
      '3beb7a3e101debb79e7c3bfd53de8430805306f1583cf0e03e1204fb6cf15c86',
    ],
    [
      { b: '1', B: '2', a: '3' },
      'K',
      'ba27442acb12915478e3c419e4ecf2c6321d109b8d5fa2f3a9c28b5464c0b6f5',
    ],
  ])('digests the values in character-code key order (%j)', (fields, extra, sign) => {
    expect(signFields(fields, extra)).toBe(sign);
  });
});

describe('verifySignature and spendSignature', () => {
  const db = openDb(':memory:');
  afterAll(() => db.close());
  const now = 1_740_816_000_000;
  const signed = (nounce: number): Record<string, string> => {
    const fields = { picSource: '0', nounce: String(nounce) };
    // The digest is taken before `sign` is added, since a signature covers the other fields only.
    return { ...fields, sign: signFields(fields) };
  };
  // Verifying comes first, so a refused request never uses up its signature.
  const check = (fields: Record<string, string>, at = now, caller = 'device:A') => {
    verifySignature(fields, { now: at, windowSeconds: 300 });
    spendSignature(db, caller, fields.sign, at, 300);
  };

  it('accepts a fresh signature once per caller', () => {
    const fields = signed(now / 1000 - 10);
    expect(() => check(fields)).not.toThrow();
    expect(() => check(fields)).toThrow('签名已过期');
    // A copy is refused as well, because what counts is the caller and the signature text, not the
    // object.
    expect(() => check({ ...fields })).toThrow('签名已过期');
    // another caller who signed the same fields in the same second is honest
    expect(() => check(fields, now, 'device:B')).not.toThrow();
    expect(() => check(fields, now, 'account:1')).not.toThrow();
  });

  // The window is 300 seconds either way and inclusive, so 301 is the first age refused.
  it.each([
    ['a changed value', { ...signed(now / 1000), picSource: '1' }, '签名错误'],
    ['no sign', { picSource: '0', nounce: String(now / 1000) }, '签名错误'],
    ['a nounce that is not a number', { nounce: 'x', sign: 'a'.repeat(64) }, '签名错误'],
    ['a nounce 301 s old', signed(now / 1000 - 301), '签名已过期'],
    ['a nounce 301 s ahead', signed(now / 1000 + 301), '签名已过期'],
  ])('refuses %s', (_what, fields, msg) => {
    expect(() => check(fields as Record<string, string>)).toThrow(msg);
  });

  it('forgets nounces once they are out of the window', () => {
    const fields = signed(now / 1000);
    check(fields);
    // Notes are kept for twice the window, 600 seconds, so 700 seconds later the earlier ones have
    // lapsed and the new one alone is counted.
    const later = now + 700_000;
    check(signed(later / 1000), later);
    const { count } = db.prepare('SELECT COUNT(*) AS count FROM nonces').get() as { count: number };
    expect(count).toBe(1);
  });
});
