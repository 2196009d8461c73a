/*
 * Checks that the field readers turn unusable values into harmless defaults: 0, an empty text, an
 * empty list or an empty record.
 */
import { listValue, numberValue, recordValue, textValue } from './fieldValues';

// A blank text needs its own case, since Number(' ') is 0 whatever the fallback.
it.each([
  [3, 3],
  ['2', 2],
  [' ', 0],
  ['x', 0],
  [null, 0],
  [Number.POSITIVE_INFINITY, 0],
])('numberValue(%p) is %p', (value, expected) => {
  expect(numberValue(value)).toBe(expected);
});

it('reads texts, lists and records defensively', () => {
  expect(textValue(5)).toBe('5');
  expect(textValue({})).toBe('');
  expect(listValue('a')).toEqual([]);
  expect(listValue([1])).toEqual([1]);
  expect(recordValue([1])).toEqual({});
  expect(recordValue({ a: 1 })).toEqual({ a: 1 });
});
