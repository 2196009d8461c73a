/*
 * Checks how a weather request picks its query, what it returns, and what it announces on the
 * event bus. The weather API and the phone's positioning are mocked, while storage and the bus are
 * used through their own modules. A listener collects each announced record in fetched, so the
 * tests can compare the outcome handed to the caller with what the rest of the app would hear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { WeatherRecord } from '../../contract/weather';
import { EmitterKeyFetchWeather, EmitterKeySelectCity } from '../../core/constants';
import { addListener, emit, removeAllListeners } from '../../core/eventBus';
import { location } from '../../platform/location';
import type { PositionResult } from '../../platform/location/types';
import { fetchWeather } from '../../service/api/weather';
import type { ApiResult } from '../../service/api/result';
import { followCityChoice, requestStoredWeather, requestWeather } from './weatherSource';

jest.mock('../../service/api/weather', () => ({ fetchWeather: jest.fn() }));
jest.mock('../../platform/location', () => ({ location: { currentPosition: jest.fn() } }));

const fetchMock = jest.mocked(fetchWeather);
const positionMock = jest.mocked(location.currentPosition);
const record: WeatherRecord = {
  city: '成都市',
  weather: '成都市今天阴。',
  sunProtectionAdvice: '注意防晒。',
  skinCareAdvice: '注意保湿。',
};

/**
 * Replaced before each test; the listener reads the variable when called, so it pushes to the
 * current array.
 */
let fetched: unknown[];
beforeEach(async () => {
  jest.clearAllMocks();
  // Has to come before addListener below, or it would remove the collecting listener too.
  removeAllListeners();
  await AsyncStorage.clear();
  fetched = [];
  addListener(EmitterKeyFetchWeather, (payload) => fetched.push(payload));
  // Clearing the mocks drops their recorded calls but not their results, so the defaults are set
  // again here in case a test changed them.
  fetchMock.mockResolvedValue({ kind: 'ok', data: record });
  positionMock.mockResolvedValue({ kind: 'position', latitude: 30.6, longitude: 104.1 });
});

describe('weather source', () => {
  // Both failures ask with kind none, yet a refusal alone sets positionRefused, so the caller can
  // tell the two apart.
  it.each<[string, PositionResult, object, boolean]>([
    [
      'a position',
      { kind: 'position', latitude: 30.6, longitude: 104.1 },
      { kind: 'position', latitude: 30.6, longitude: 104.1 },
      false,
    ],
    ['a refusal', { kind: 'refused' }, { kind: 'none' }, true],
    ['no position to be had', { kind: 'unavailable' }, { kind: 'none' }, false],
  ])(
    'asks by the phone after %s when nothing is chosen',
    async (_name, position, query, refused) => {
      positionMock.mockResolvedValue(position);
      const outcome = await requestStoredWeather();
      expect(fetchMock).toHaveBeenCalledWith(query);
      expect(outcome).toEqual({ kind: 'weather', record, positionRefused: refused });
      expect(fetched).toEqual([record]);
    },
  );

  it('asks by the stored city without positioning the phone', async () => {
    // Written under the literal key, so a renamed key, which would lose the choice users have
    // stored, fails here.
    await AsyncStorage.setItem(
      'KWAsyncStorageKeySelectCity',
      JSON.stringify({ province: '四川', city: '成都市' }),
    );
    await requestStoredWeather();
    expect(fetchMock).toHaveBeenCalledWith({ kind: 'city', province: '四川', city: '成都市' });
    expect(positionMock).not.toHaveBeenCalled();
  });

  it.each<[string, ApiResult<WeatherRecord>]>([
    ['a refusal', { kind: 'refused', code: 400, message: '参数错误' }],
    ['a network failure', { kind: 'network' }],
    ['bad data', { kind: 'badData' }],
  ])('announces nothing after %s', async (_name, result) => {
    fetchMock.mockResolvedValue(result);
    expect(await requestWeather(null)).toEqual({ kind: 'failed' });
    expect(fetched).toEqual([]);
  });

  it('announces only the newest answer when an older one arrives late', async () => {
    let answerFirst: (result: ApiResult<WeatherRecord>) => void = () => {};
    // The one-off result goes to the first fetch and stays pending until answerFirst is called;
    // the second request gets the default record.
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    const first = requestWeather({ province: '四川', city: '成都市' });
    const second = requestWeather({ province: '海南', city: '三亚市' });
    // Waiting for the second request first is what makes the first answer late.
    await second;
    answerFirst({ kind: 'ok', data: { ...record, city: '旧的' } });
    expect(await first).toEqual({ kind: 'superseded' });
    // The late record with the city 旧的 must not be announced, although its fetch succeeded.
    expect(fetched).toEqual([record]);
  });

  it('follows each new choice while subscribed: a city, then automatic positioning', async () => {
    const outcomes: unknown[] = [];
    const subscription = followCityChoice((outcome) => outcomes.push(outcome));
    emit(EmitterKeySelectCity, { province: '海南', city: '三亚市' });
    await new Promise(process.nextTick);
    expect(fetchMock).toHaveBeenLastCalledWith({ kind: 'city', province: '海南', city: '三亚市' });
    emit(EmitterKeySelectCity, null);
    // Automatic positioning has to await the position before it can fetch, so it is given one tick
    // more than the city.
    await new Promise(process.nextTick);
    await new Promise(process.nextTick);
    expect(fetchMock).toHaveBeenLastCalledWith({
      kind: 'position',
      latitude: 30.6,
      longitude: 104.1,
    });
    expect(outcomes).toHaveLength(2);

    subscription.remove();
    emit(EmitterKeySelectCity, null);
    await new Promise(process.nextTick);
    // Still the two calls from before: the choice emitted after remove started no request.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
