import { endpointRoute, type ApiContext, type ApiRoute } from '../http/context';
import { endpoints } from '../../../app/contract/endpoints';
import { Refusal } from '../http/envelope';
import { optional } from '../validate';
import { defaultCity, nearestCity, weatherOf } from './weatherRecords';

// a place name: Chinese characters (and the few letters of some names), not too long
const placePattern = /^[\p{Script=Han}A-Za-z·]{1,20}$/u;
const degreesPattern = /^-?\d{1,3}(\.\d{1,8})?$/;

function degrees(ctx: ApiContext, name: string, limit: number): number | null {
  const text = optional(ctx.query, name, degreesPattern);
  if (text === '') return null;
  const value = Number(text);
  if (Math.abs(value) > limit) throw new Refusal('badInput');
  return value;
}

/** The city chosen by hand, else the nearest to the position, else the default city. */
function weather(ctx: ApiContext) {
  optional(ctx.query, 'province', placePattern);
  const city = optional(ctx.query, 'city', placePattern);
  if (city !== '') return weatherOf(city);
  const latitude = degrees(ctx, 'latitude', 90);
  const longitude = degrees(ctx, 'longitude', 180);
  if ((latitude === null) !== (longitude === null)) throw new Refusal('badInput');
  if (latitude !== null && longitude !== null) return weatherOf(nearestCity(latitude, longitude));
  return weatherOf(defaultCity);
}

/** `weather`: the assistant's weather record. */
export const weatherRoutes: ApiRoute[] = [endpointRoute(endpoints.weather, weather)];
