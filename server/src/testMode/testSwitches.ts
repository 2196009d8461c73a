import type { ServiceDeps } from '../http/context';
import { Refusal } from '../http/envelope';
import { countPattern } from '../validate';

// Switches the browser journeys flip through /__test__/; kept per service instance.
const uploadRefusals = new WeakMap<ServiceDeps, string[]>();

/** The next upload is refused with this message, as the real service refuses bad photos. */
export function refuseNextUpload(deps: ServiceDeps, msg: string): void {
  const queue = uploadRefusals.get(deps) ?? [];
  queue.push(msg);
  uploadRefusals.set(deps, queue);
}

/** Throws the refusal a journey asked for, once. */
export function applyUploadRefusal(deps: ServiceDeps): void {
  const msg = uploadRefusals.get(deps)?.shift();
  if (msg !== undefined) throw new Refusal('badPhoto', msg);
}

export function clearTestSwitches(deps: ServiceDeps): void {
  uploadRefusals.delete(deps);
}

const versionNumbers = ['minVersion', 'versionCode'] as const;
const versionTexts = ['versionName', 'title', 'desc'] as const;
const maxText = 200;

function count(value: string): number {
  if (!countPattern.test(value)) throw new Refusal('badInput');
  return Number(value);
}

/** Changes the version answer and the analysis delay of a running service. */
export function applySettings(deps: ServiceDeps, fields: Record<string, string>): void {
  const version = { ...deps.settings.version };
  for (const key of versionNumbers) {
    if (fields[key] !== undefined) version[key] = count(fields[key]);
  }
  for (const key of versionTexts) {
    const value = fields[key];
    if (value === undefined) continue;
    if (value.length > maxText) throw new Refusal('badInput');
    version[key] = value;
  }
  const delay = fields.analysisDelayMs;
  if (delay !== undefined) deps.settings.analysisDelayMs = count(delay);
  deps.settings.version = version;
}
