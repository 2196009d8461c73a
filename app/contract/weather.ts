// The `weather` answer: what the assistant page tells about one city.
import { isRecord, textValue } from './read';

export interface WeatherRecord {
  /** shown as the tappable city line when not empty */
  city: string;
  /** the weather sentence of the second assistant bubble */
  weather: string;
  /** sentences, each ending with "。" */
  sunProtectionAdvice: string;
  skinCareAdvice: string;
}

/** A weather record; missing or mistyped fields read as ''. Not a record: null. */
export function readWeatherRecord(data: unknown): WeatherRecord | null {
  if (!isRecord(data)) return null;
  return {
    city: textValue(data.city),
    weather: textValue(data.weather),
    sunProtectionAdvice: textValue(data.sunProtectionAdvice),
    skinCareAdvice: textValue(data.skinCareAdvice),
  };
}
