// The login of this device. Only this module reads, writes and clears the
// token, and only it raises the login and logout events. Every login and
// every end of a login starts a new generation: an answer to a request made
// under an earlier generation belongs to a login that is over.
import { EmitterKeyLogin, EmitterKeyLogout, imageFetchCache } from '../core/constants';
import { emit } from '../core/eventBus';
import { logger } from '../core/logger';
import type { Subscription } from '../core/emitter';
import { refusalCodeLoginExpired } from '../contract/refusals';
import { imageCache } from '../platform/imageCache';
import { OpenNativeModule } from '../platform/openNativeModule';
import { tempFiles } from '../platform/tempFiles';
import { KWZDefaultPreference } from './KWZDefaultPreference';
import { ZELStorageManager } from './ZELStorageManager';
import {
  DefaultPreferenceKeyLoginEver,
  DefaultPreferenceKeyToken,
  SkinRerportDataKey,
} from './storageKeys';

/** Why a login ended: the user's log-out (or cancellation), or the service's refusal. */
export type SessionEndReason = 'logout' | 'expired';

type Cleaner = () => Promise<void> | void;

let generation = 0;
// a write or delete of the token under way: reads wait for it
let pending: Promise<void> | null = null;
const cleaners = new Set<Cleaner>();
const expiredListeners = new Set<() => void>();

function subscription<T>(set: Set<T>, item: T): Subscription {
  set.add(item);
  return { remove: () => void set.delete(item) };
}

function track(work: Promise<void>): Promise<void> {
  const done = work.finally(() => {
    if (pending === done) pending = null;
  });
  pending = done;
  return done;
}

/** The stored token; null when there is none or it cannot be read. */
async function readToken(): Promise<string | null> {
  while (pending) await pending;
  const token = await KWZDefaultPreference.getStringValue(DefaultPreferenceKeyToken);
  return token === null || token === '' ? null : token;
}

/** Whether a login once succeeded on this device (kept through log-outs). */
async function hasLoggedInEver(): Promise<boolean> {
  const ever = await KWZDefaultPreference.getStringValue(DefaultPreferenceKeyLoginEver);
  return ever !== null && ever !== '';
}

/**
 * Empties what a login leaves on the device: the picture caches, the camera,
 * album and crop files, the web pages' cookies, the stored last report and whatever else was hooked
 * in with `onLeftovers`.
 * Failures are logged; the rest still runs.
 */
async function clearLeftovers(): Promise<void> {
  const work: Promise<unknown>[] = [
    imageCache.clear(imageFetchCache),
    tempFiles.clearAll(),
    Promise.resolve().then(() => OpenNativeModule.clearCookies()),
    ZELStorageManager.remove(SkinRerportDataKey),
    ...[...cleaners].map((clean) => Promise.resolve().then(clean)),
  ];
  const outcomes = await Promise.allSettled(work);
  outcomes.forEach((outcome) => {
    if (outcome.status === 'rejected') {
      logger.warn('session.clearLeftovers', `a clean-up failed: ${String(outcome.reason)}`);
    }
  });
}

/**
 * A login succeeded: the token is stored, then a new generation starts and
 * the login is announced. The device remembers that a login once succeeded.
 */
async function begin(token: string): Promise<void> {
  const ever = KWZDefaultPreference.setStringValue(DefaultPreferenceKeyLoginEver, '1');
  await track(KWZDefaultPreference.setStringValue(DefaultPreferenceKeyToken, token));
  generation += 1;
  emit(EmitterKeyLogin, token);
  await ever;
}

/**
 * The login ends here: a new generation starts at once (answers still on their
 * way change nothing), the token is deleted, what the login left behind is
 * emptied, and the log-out is announced.
 */
async function end(reason: SessionEndReason = 'logout'): Promise<void> {
  generation += 1;
  await track(KWZDefaultPreference.deleteValue(DefaultPreferenceKeyToken));
  await clearLeftovers();
  logger.info('session.end', reason);
  emit(EmitterKeyLogout);
  if (reason === 'expired') expiredListeners.forEach((listener) => listener());
}

/**
 * A request made under `startedIn` was refused with `code`. When the service
 * no longer accepts the token of the login still current, that login ends
 * (once, however many requests were refused together).
 */
async function refused(code: number, startedIn: number): Promise<void> {
  if (code !== refusalCodeLoginExpired || startedIn !== generation) return;
  const token = await readToken();
  if (token === null || startedIn !== generation) return;
  await end('expired');
}

export const session = {
  /** The current generation; take it when a request starts. */
  generation: (): number => generation,
  /** Whether no login or log-out happened since `startedIn` was taken. */
  isCurrent: (startedIn: number): boolean => startedIn === generation,
  readToken,
  hasLoggedInEver,
  begin,
  end,
  refused,
  clearLeftovers,
  /** Adds a clean-up to every end of a login. */
  onLeftovers: (clean: Cleaner): Subscription => subscription(cleaners, clean),
  /** Told when the service refused the current login (after the logout event). */
  onExpired: (listener: () => void): Subscription => subscription(expiredListeners, listener),
};
