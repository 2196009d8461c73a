// The app bus's events whose payloads are answers of the service.
import type {
  EmitterKeyAnalysisSuccess,
  EmitterKeyFetchWeather,
  EmitterKeyGestationKey,
} from '../core/constants';
import type { GestationFlag } from './programme';
import type { UploadAnswer } from './report';
import type { WeatherRecord } from './weather';

declare module '../core/eventBus' {
  interface AppEvents {
    /** a new test's upload answer: the report shows it */
    [EmitterKeyAnalysisSuccess]: UploadAnswer;
    [EmitterKeyFetchWeather]: WeatherRecord;
    [EmitterKeyGestationKey]: GestationFlag;
  }
}
