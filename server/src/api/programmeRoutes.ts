/*
 * Turns a report item's key into a care programme: the key is parsed into a type and an order
 * number, the caller's own test is loaded, and its gender and stored sensitivity shape the answer.
 */
import { endpointRoute, type ApiContext, type ApiRoute } from '../http/context';
import { endpoints } from '../../../app/contract/endpoints';
import { Refusal } from '../http/envelope';
import { readProgrammeToken } from '../analysis';
import { composeProgramme } from '../programme/composeProgramme';
import { storedSensitivity, withPersonSensitivity } from '../questionnaire/reportSensitivity';
import { ownTest } from './ownSkinTests';

export const programmeTexts = { unknownProgramme: '方案不存在' } as const;

/** The programme of a report item's key; only for the caller's own tests. */
function solution(ctx: ApiContext) {
  const key = (ctx.query.get('data') ?? '').trim();
  // An unreadable key is refused before the database is touched; a missing `data` becomes an empty
  // key.
  const parsed = readProgrammeToken(key);
  if (!parsed) throw new Refusal('badInput', programmeTexts.unknownProgramme);
  const test = ownTest(ctx.deps.db, ctx.caller(), parsed.orderNo);
  // A stored result without a numeric gender counts as 0.
  const gender = typeof test.result.gender === 'number' ? test.result.gender : 0;
  return composeProgramme({
    type: parsed.type,
    gender,
    hasSensitiveTest: storedSensitivity(withPersonSensitivity(ctx.deps.db, test).result) !== null,
  });
}

export const programmeRoutes: ApiRoute[] = [endpointRoute(endpoints.programme, solution)];
