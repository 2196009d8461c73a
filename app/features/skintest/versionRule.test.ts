import { initialVersionRecord, versionDecision, versionRecordFrom } from './versionRule';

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

describe('version answer', () => {
  it('a refusal text keeps the previous record', () => {
    expect(versionRecordFrom('服务繁忙', initialVersionRecord)).toBe(initialVersionRecord);
  });

  it('a record replaces it, numeric texts read as numbers', () => {
    const next = versionRecordFrom(
      { versionCode: '12', minVersion: 8, title: '新版本', desc: '修复问题' },
      initialVersionRecord,
    );
    expect(next).toEqual({
      minVersion: 8,
      versionCode: 12,
      versionName: '',
      title: '新版本',
      desc: '修复问题',
    });
  });
});
