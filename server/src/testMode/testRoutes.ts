/*
 * Answers the POST calls with which tests reset, seed and adjust a running service. The handler
 * first turns away calls that are not local, not in test mode or not POST, and only then is the
 * body read and the path matched. The branches signal bad input by throwing a Refusal, which the
 * handler turns into an envelope.
 */
import { rmSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { clearDb } from '../storage/open';
import { readFields } from '../http/body';
import { isLocalRequest } from '../http/localRequest';
import type { ServiceDeps } from '../http/context';
import { ok, Refusal, refusalEnvelope, sendEnvelope, type Envelope } from '../http/envelope';
import { accountExists, createAccount } from '../storage/accounts';
import { mintToken } from '../storage/tokens';
import { countPattern, deviceIdPattern } from '../validate';
import { seed } from './seed';
import { applySettings, clearTestSwitches, refuseNextUpload } from './testSwitches';

async function answer(req: IncomingMessage, deps: ServiceDeps, path: string): Promise<Envelope> {
  const fields = await readFields(req);
  switch (path) {
    case '/__test__/reset':
      clearDb(deps.db);
      // `force` keeps a reset from failing when no picture has been stored yet and the folder is
      // absent.
      rmSync(join(deps.dataDir, 'pics'), { recursive: true, force: true });
      clearTestSwitches(deps);
      return ok(null);
    case '/__test__/refuse-upload': {
      const msg = fields.msg ?? '';
      // A missing message counts as empty, so 1 to 200 characters pass and 201 are refused.
      if (msg === '' || msg.length > 200) throw new Refusal('badInput');
      refuseNextUpload(deps, msg);
      return ok(null);
    }
    case '/__test__/settings':
      applySettings(deps, fields);
      // Read after applySettings, which puts a new version object in place once every given field
      // has passed its check.
      return ok(deps.settings.version);
    case '/__test__/seed': {
      const deviceId = fields.deviceId;
      // Leaving the field out is allowed and seeds the fixture account instead.
      if (deviceId !== undefined && !deviceIdPattern.test(deviceId)) throw new Refusal('badInput');
      return ok(await seed(deps, { deviceId }));
    }
    case '/__test__/token': {
      const given = fields.accountId;
      if (given !== undefined && !countPattern.test(given)) throw new Refusal('badInput');
      const now = deps.now();
      const accountId =
        given !== undefined ? Number(given) : createAccount(deps.db, '测试用户', now);
      // Matters for an id given by the caller: "12" passes the pattern, but a token is minted only
      // if account 12 exists.
      if (!accountExists(deps.db, accountId)) throw new Refusal('badInput');
      return ok({ accountId, token: mintToken(deps.db, accountId, now, deps.settings.tokenDays) });
    }
    default:
      throw new Refusal('notFound');
  }
}

/** /__test__/ entry points; they exist only when the service runs for tests. */
export async function handleTestRoute(
  req: IncomingMessage,
  res: ServerResponse,
  deps: ServiceDeps,
  path: string,
): Promise<void> {
  // from anywhere but this machine (or from another site's page) they do not exist either
  if (!deps.testMode || !isLocalRequest(req, { publicBaseUrl: deps.publicBaseUrl })) {
    // Discards the unread body so that the connection can go on to serve another request.
    req.resume();
    sendEnvelope(res, refusalEnvelope(new Refusal('notFound')), 404);
    return;
  }
  if (req.method !== 'POST') {
    req.resume();
    sendEnvelope(res, refusalEnvelope(new Refusal('badMethod')), 405);
    return;
  }
  try {
    sendEnvelope(res, await answer(req, deps, path));
  } catch (error) {
    // Only refusals become answers here; other errors go on to the caller.
    if (!(error instanceof Refusal)) throw error;
    // Bad input is sent with HTTP status 200 and its code in the envelope; only not-found also
    // sets the status.
    sendEnvelope(res, refusalEnvelope(error), error.code === 404 ? 404 : 200);
  }
}
