/*
 * Pins how the version and configuration readers treat complete, partial and mistyped answers.
 */
import { initialVersionRecord, readAppConfig, readVersionRecord } from './config';

describe('version record', () => {
  // Each row is an argument list, so the last one passes the list [1, 2] as a single answer.
  it.each([['服务繁忙'], [null], [[1, 2]]])('%p is no record', (answer) => {
    expect(readVersionRecord(answer)).toBeNull();
  });

  it('a record replaces the previous one, numeric texts read as numbers', () => {
    const next = readVersionRecord(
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

  // 'x' is not numeric, so 9 stays. The title 3 is refused too: this reader takes only strings as
  // texts and does not convert numbers.
  it('a mistyped field keeps the previous value', () => {
    const previous = { ...initialVersionRecord, versionCode: 9, title: '旧' };
    expect(readVersionRecord({ versionCode: 'x', title: 3 }, previous)).toMatchObject({
      versionCode: 9,
      title: '旧',
    });
  });
});

describe('configuration', () => {
  it.each([
    [{ showAppleLogin: '1' }, { showAppleLogin: '1' }],
    [{}, {}],
    ['x', null],
    [[], null],
  ])('%p reads as %p', (answer, record) => {
    expect(readAppConfig(answer)).toEqual(record);
  });
});
