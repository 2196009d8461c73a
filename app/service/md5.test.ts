/*
 * Checks md5 against fixed texts with known digests, then against node's own hash as the
 * reference. Digests are compared as hex text throughout.
 */
import { createHash } from 'node:crypto';

import { assert, property, uint8Array } from 'fast-check';

import { md5 } from './md5';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('%j', (text, digest) => {
    expect(hex(md5(new TextEncoder().encode(text)))).toBe(digest);
  });

  it('agrees with node for any bytes, across the 55/56/64-byte padding edges', () => {
    assert(
      property(uint8Array({ maxLength: 300 }), (bytes) => {
        expect(hex(md5(bytes))).toBe(createHash('md5').update(bytes).digest('hex'));
      }),
    );
    // Sizes on the padding edge, which random lengths could miss. After 55 bytes the 0x80 and the
    // 8-byte length just fill one block, while 56 bytes need a second; 119 and 120 repeat this one
    // block later.
    for (const size of [55, 56, 57, 63, 64, 65, 119, 120]) {
      const bytes = new Uint8Array(size).fill(size);
      expect(hex(md5(bytes))).toBe(createHash('md5').update(bytes).digest('hex'));
    }
  });
});
