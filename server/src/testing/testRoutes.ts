/*
 * Serves a single test call, a POST that empties the database; other paths get a 404 envelope. The
 * mode is checked before the method, so outside test mode even a GET is answered with 404 rather
 * than 405.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { clearDb } from '../db/open';
import type { ServiceDeps } from '../http/context';
import { ok, Refusal, refusalEnvelope, sendEnvelope } from '../http/envelope';

/** /__test__/ entry points; they exist only when the service runs for tests. */
export async function handleTestRoute(
  req: IncomingMessage,
  res: ServerResponse,
  deps: ServiceDeps,
  path: string,
): Promise<void> {
  if (!deps.testMode) {
    sendEnvelope(res, refusalEnvelope(new Refusal('notFound')), 404);
    return;
  }
  if (req.method !== 'POST') {
    sendEnvelope(res, refusalEnvelope(new Refusal('badMethod')), 405);
    return;
  }
  if (path === '/__test__/reset') {
    req.resume();
    clearDb(deps.db);
    sendEnvelope(res, ok(null));
    return;
  }
  sendEnvelope(res, refusalEnvelope(new Refusal('notFound')), 404);
}
