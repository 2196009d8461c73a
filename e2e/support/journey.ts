import { startSession, type E2eSession } from './session';

export interface Journey {
  readonly session: E2eSession;
}

/** One local service and browser for a test file; each test's pages are closed after it. */
export function useSession(prepare?: (session: E2eSession) => Promise<void>): Journey {
  let started: E2eSession | undefined;
  beforeAll(async () => {
    started = await startSession();
    await prepare?.(started);
  });
  afterEach(async () => {
    await started?.closePages();
  });
  afterAll(async () => {
    await started?.close();
  });
  return {
    get session() {
      if (!started) throw new Error('the local service did not start');
      return started;
    },
  };
}
