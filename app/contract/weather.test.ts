/*
 * Checks that a weather answer is read field by field into four texts, and that anything but a
 * record gives null.
 */
import { readWeatherRecord } from './weather';

describe('readWeatherRecord', () => {
  // A number becomes its digits, so city 12 reads as '12'; null, a list and an absent field read
  // as ''.
  it.each([
    [
      'a full record',
      { city: '广州市', weather: '晴。', sunProtectionAdvice: '防晒。', skinCareAdvice: '保湿。' },
      { city: '广州市', weather: '晴。', sunProtectionAdvice: '防晒。', skinCareAdvice: '保湿。' },
    ],
    [
      'missing and mistyped fields as empty texts',
      { city: 12, weather: null, skinCareAdvice: ['x'] },
      { city: '12', weather: '', sunProtectionAdvice: '', skinCareAdvice: '' },
    ],
  ])('reads %s', (_name, data, record) => {
    expect(readWeatherRecord(data)).toEqual(record);
  });

  it.each([
    ['a text', '晴'],
    ['a list', []],
    ['nothing', null],
  ])('refuses %s', (_name, data) => {
    expect(readWeatherRecord(data)).toBeNull();
  });
});
