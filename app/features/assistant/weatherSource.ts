// Where the assistant's weather comes from: the city chosen by hand, or the
// phone's position. Each answer is announced with KWEmitterKeyFetchWeather.
import type { WeatherRecord } from '../../contract/weather';
import { EmitterKeyFetchWeather, EmitterKeySelectCity } from '../../core/constants';
import { addListener, emit, type Subscription } from '../../core/eventBus';
import { logger } from '../../core/logger';
import { location } from '../../platform/location';
import { fetchWeather, type WeatherQuery } from '../../service/api/weather';
import type { SelectedCityRecord } from '../../service/storageKeys';
import { readSelectedCity } from './selectedCity';

export type WeatherOutcome =
  | { kind: 'weather'; record: WeatherRecord; positionRefused: boolean }
  | { kind: 'failed' }
  /** a newer request was made meanwhile */
  | { kind: 'superseded' };

let latest = 0;

/**
 * Asks for the weather of `choice` (automatic positioning when null). Only the
 * newest request is announced: an older answer that arrives late changes nothing.
 */
export async function requestWeather(choice: SelectedCityRecord | null): Promise<WeatherOutcome> {
  const ticket = ++latest;
  let query: WeatherQuery;
  let positionRefused = false;
  if (choice) {
    query = { kind: 'city', province: choice.province, city: choice.city };
  } else {
    const position = await location.currentPosition();
    if (position.kind === 'position') {
      query = { kind: 'position', latitude: position.latitude, longitude: position.longitude };
    } else {
      // without a position the service answers its default city
      positionRefused = position.kind === 'refused';
      query = { kind: 'none' };
    }
  }
  const result = await fetchWeather(query);
  if (ticket !== latest) return { kind: 'superseded' };
  if (result.kind !== 'ok') {
    logger.warn('weatherSource.request', `weather not answered: ${result.kind}`);
    return { kind: 'failed' };
  }
  emit(EmitterKeyFetchWeather, result.data);
  return { kind: 'weather', record: result.data, positionRefused };
}

/** The weather of what is stored now. */
export async function requestStoredWeather(): Promise<WeatherOutcome> {
  return requestWeather(await readSelectedCity());
}

/** While it lasts, every new choice of city brings its weather. */
export function followCityChoice(onOutcome?: (outcome: WeatherOutcome) => void): Subscription {
  return addListener(EmitterKeySelectCity, (chosen) => {
    void requestWeather(chosen).then((outcome) => onOutcome?.(outcome));
  });
}
