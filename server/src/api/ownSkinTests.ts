import type { Db } from '../storage/open';
import { Refusal } from '../http/envelope';
import type { Caller } from '../identity';
import { testByOrderNo, testByPicKey, type TestRow } from '../storage/skinTests';

/**
 * A test of the caller. Another caller's test is answered like an unknown
 * one, so that order numbers cannot be probed.
 */
export function ownTest(db: Db, caller: Caller, orderNo: string): TestRow {
  const test = testByOrderNo(db, orderNo);
  if (!test || test.owner !== caller.owner) throw new Refusal('unknownOrder');
  return test;
}

export function ownTestByPicKey(db: Db, caller: Caller, picKey: string): TestRow {
  const test = testByPicKey(db, picKey);
  if (!test || test.owner !== caller.owner) throw new Refusal('unknownOrder');
  return test;
}
