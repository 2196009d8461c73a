/*
 * Pins the comparison of a build with the record. Against code 12, build 10 shows the dialog,
 * forced with minimum 11 but not with 8; build 12 equals the code and shows none. Empty or
 * non-numeric builds, and the initial record, show nothing.
 */
import { initialVersionRecord } from '../../contract/config';
import { versionDecision } from './versionRule';

const record = (versionCode: number, minVersion: number) => ({
  ...initialVersionRecord,
  versionCode,
  minVersion,
});

it.each([
  ['10', record(12, 8), { show: true, forceUpdate: false }],
  ['10', record(12, 11), { show: true, forceUpdate: true }],
  ['12', record(12, 8), { show: false, forceUpdate: false }],
  ['13', record(12, 8), { show: false, forceUpdate: false }],
  ['10', initialVersionRecord, { show: false, forceUpdate: false }],
  ['', record(12, 11), { show: false, forceUpdate: false }],
  ['abc', record(12, 11), { show: false, forceUpdate: false }],
])('build %p with %p', (build, rec, decision) => {
  expect(versionDecision(build, rec)).toEqual(decision);
});
