/*
 * Asks the weather endpoint over a running service and checks three things: a city's record does
 * not change, a position or its absence leads to the right city, and bad input is refused. All
 * cases share one harness, started once, which works because they only read.
 */
import { startHarness, type Harness } from '../testMode/harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

interface Weather {
  city: string;
  weather: string;
  sunProtectionAdvice: string;
  skinCareAdvice: string;
}

/**
 * Returns the envelope only, so the refusals below are judged by its code and message, not by the
 * HTTP status.
 */
const weather = async (query: string) => (await h.api(`weather${query}`)).body;

describe('weather', () => {
  it('answers the same full record for a city every time, and another for another city', async () => {
    const first = (await weather(`?province=${encodeURI('广东')}&city=${encodeURI('广州市')}`))
      .data as Weather;
    const again = (await weather(`?province=${encodeURI('广东')}&city=${encodeURI('广州市')}`))
      .data as Weather;
    const other = (await weather(`?province=${encodeURI('西藏')}&city=${encodeURI('拉萨市')}`))
      .data as Weather;
    expect(again).toEqual(first);
    expect(first.city).toBe('广州市');
    expect(first.weather).toMatch(/^广州市今天.+℃.+紫外线/);
    for (const advice of [first.sunProtectionAdvice, first.skinCareAdvice]) {
      // Each advice must hold at least two sentences, each closed by 。, with nothing after the
      // last.
      expect(advice).toMatch(/^[^。]+。([^。]+。)+$/);
    }
    // The text opens with the city name, so it differs even if two cities drew the same figures.
    expect(other.weather).not.toBe(first.weather);
  });

  it.each([
    ['a position in Guangzhou', '?latitude=23.10&longitude=113.30', '广州市'],
    ['a position in Chengdu', '?latitude=30.60&longitude=104.00', '成都市'],
    ['no position and no city', '', '北京市'],
  ])('answers %s with the nearest city', async (_name, query, city) => {
    expect(((await weather(query)).data as Weather).city).toBe(city);
  });

  // The exponent form fails the number pattern before any range check, while 123 passes the
  // pattern and fails the limit of 90. The long name has 30 characters where 20 are allowed.
  it.each([
    ['a latitude without longitude', '?latitude=23.1'],
    ['a latitude out of range', '?latitude=123&longitude=113'],
    ['a position that is not a number', '?latitude=1e9&longitude=2'],
    ['a city with markup', `?city=${encodeURIComponent('<b>x</b>')}`],
    ['a city name far too long', `?city=${encodeURI('市'.repeat(30))}`],
  ])('refuses %s', async (_name, query) => {
    expect(await weather(query)).toEqual({ code: 400, data: null, msg: '参数错误' });
  });
});
