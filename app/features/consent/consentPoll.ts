import { logger } from '../../core/logger';

export const consentPollMs = 50;
export const consentAgreed = 'agree';

export interface ConsentWait {
  stop(): void;
}

/**
 * Reads the consent value every 50 ms until it is "agree", then stops and
 * calls `onAgree` once. Nothing is loaded before that.
 */
export function pollConsent(read: () => Promise<string | null>, onAgree: () => void): ConsentWait {
  let done = false;
  let reading = false;
  const timer = setInterval(() => {
    // one read at a time: a slow store must not pile up reads
    if (done || reading) return;
    reading = true;
    read()
      .then(
        (value) => {
          if (done || value !== consentAgreed) return;
          done = true;
          clearInterval(timer);
          onAgree();
        },
        (error: unknown) => logger.warn('consentPoll', `read failed: ${String(error)}`),
      )
      .finally(() => {
        reading = false;
      });
  }, consentPollMs);
  return {
    stop() {
      done = true;
      clearInterval(timer);
    },
  };
}
