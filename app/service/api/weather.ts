// The assistant's weather: by the city chosen by hand, or by the phone's position.
import { readWeatherRecord, type WeatherRecord } from '../../contract/weather';
import { callService } from './call';
import type { ApiResult } from './result';

export type WeatherQuery =
  | { kind: 'city'; province: string; city: string }
  | { kind: 'position'; latitude: number; longitude: number }
  /** no position to be had: the service answers its default city */
  | { kind: 'none' };

function paramsOf(query: WeatherQuery): Record<string, string> | undefined {
  switch (query.kind) {
    case 'city':
      return { province: query.province, city: query.city };
    case 'position':
      // a city's weather needs no finer position than about a kilometre
      return { latitude: query.latitude.toFixed(2), longitude: query.longitude.toFixed(2) };
    case 'none':
      return undefined;
  }
}

export function fetchWeather(
  query: WeatherQuery,
  signal?: AbortSignal,
): Promise<ApiResult<WeatherRecord>> {
  return callService('weather', 'GET', paramsOf(query), readWeatherRecord, signal);
}
