// Whether the version dialog shows, and whether it can be dismissed.

export interface VersionRecord {
  minVersion: number;
  versionCode: number;
  versionName: string;
  title: string;
  desc: string;
}

export const initialVersionRecord: VersionRecord = {
  minVersion: 0,
  versionCode: 0,
  versionName: '',
  title: '',
  desc: '',
};

function numberField(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return fallback;
}

function textField(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** The answer replaces the record; a refusal (a text) or a broken answer keeps the old one. */
export function versionRecordFrom(answer: unknown, previous: VersionRecord): VersionRecord {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return previous;
  const a = answer as Record<string, unknown>;
  return {
    minVersion: numberField(a.minVersion, previous.minVersion),
    versionCode: numberField(a.versionCode, previous.versionCode),
    versionName: textField(a.versionName, previous.versionName),
    title: textField(a.title, previous.title),
    desc: textField(a.desc, previous.desc),
  };
}

export interface VersionDecision {
  show: boolean;
  forceUpdate: boolean;
}

export function versionDecision(buildNumber: string, record: VersionRecord): VersionDecision {
  const build = Number(buildNumber);
  if (buildNumber.trim() === '' || !Number.isFinite(build)) {
    return { show: false, forceUpdate: false };
  }
  return { show: build < record.versionCode, forceUpdate: build < record.minVersion };
}
