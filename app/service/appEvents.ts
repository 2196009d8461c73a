// The app bus's events whose payloads are records stored on the device.
import type { EmitterKeySelectCity } from '../core/constants';
import type { SelectedCityRecord } from './storageKeys';

declare module '../core/eventBus' {
  interface AppEvents {
    /** the city chosen by hand, or null for automatic positioning */
    [EmitterKeySelectCity]: SelectedCityRecord | null;
  }
}
