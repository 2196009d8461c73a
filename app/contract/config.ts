// The service's configuration (`config`) and version (`system/version`) records.
import { isRecord, numberValue, type Json } from './read';

/** Stored as it came; the app reads `showAppleLogin` from it. */
export type AppConfigRecord = Json & {
  showAppleLogin?: string | number | null;
};

/** A record answer; a list or a text is none. */
export function readAppConfig(value: unknown): AppConfigRecord | null {
  return isRecord(value) ? value : null;
}

export type VersionRecord = {
  minVersion: number;
  versionCode: number;
  versionName: string;
  title: string;
  desc: string;
};

export const initialVersionRecord: VersionRecord = {
  minVersion: 0,
  versionCode: 0,
  versionName: '',
  title: '',
  desc: '',
};

const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The version record; a field missing or mistyped keeps the value of `previous`. */
export function readVersionRecord(
  value: unknown,
  previous: VersionRecord = initialVersionRecord,
): VersionRecord | null {
  if (!isRecord(value)) return null;
  return {
    minVersion: numberValue(value.minVersion, previous.minVersion),
    versionCode: numberValue(value.versionCode, previous.versionCode),
    versionName: text(value.versionName, previous.versionName),
    title: text(value.title, previous.title),
    desc: text(value.desc, previous.desc),
  };
}
