// Whether the version dialog shows, and whether it can be dismissed.

import type { VersionRecord } from '../../contract/config';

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
