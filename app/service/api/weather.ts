// The assistant's weather: by the city chosen by hand, or by the phone's position.
import { endpoints, type ParamsOf } from '../../contract/endpoints';
import { callEndpoint } from './call';

export type WeatherQuery =
  | { kind: 'city'; province: string; city: string }
  | { kind: 'position'; latitude: number; longitude: number }
  /** no position to be had: the service answers its default city */
  | { kind: 'none' };

function paramsOf(query: WeatherQuery): ParamsOf<typeof endpoints.weather> {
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

export const fetchWeather = (query: WeatherQuery, signal?: AbortSignal) =>
  callEndpoint(endpoints.weather, paramsOf(query), signal);
