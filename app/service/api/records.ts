// The history of tests: persons, their calendar, regrouping, rename and score history.
import {
  idListText,
  readAnyAnswer,
  readCalendarAnswer,
  readPersonsAnswer,
  readScoreHistoryAnswer,
  type CalendarAnswer,
  type PersonId,
  type PersonsAnswer,
  type ScoreHistoryAnswer,
} from '../../contract/records';
import type { Json } from '../../contract/read';
import { callService } from './call';
import type { ApiResult } from './result';

/** What `skin_analysis/person/move` does with the chosen persons. */
export const PersonMoveTypes = { merge: 0, toOther: 1, delete: 2 } as const;
export type PersonMoveType = (typeof PersonMoveTypes)[keyof typeof PersonMoveTypes];

/** What `skin_analysis/person/calendar/move` does with the chosen tests. */
export const TestMoveType = { move: 1, delete: 2 } as const;

export function fetchPersons(signal?: AbortSignal): Promise<ApiResult<PersonsAnswer>> {
  return callService('skin_analysis/persons', 'GET', undefined, readPersonsAnswer, signal);
}

export function movePersons(
  ids: readonly PersonId[],
  type: PersonMoveType,
): Promise<ApiResult<Json>> {
  return callService(
    'skin_analysis/person/move',
    'POST',
    { ids: idListText(ids), type },
    readAnyAnswer,
  );
}

export function fetchCalendar(
  personId: PersonId,
  signal?: AbortSignal,
): Promise<ApiResult<CalendarAnswer>> {
  return callService(
    'skin_analysis/person/calendar',
    'GET',
    { personId },
    readCalendarAnswer,
    signal,
  );
}

export function deleteTests(
  orderNos: readonly string[],
  personId: PersonId,
): Promise<ApiResult<Json>> {
  return callService(
    'skin_analysis/person/calendar/move',
    'POST',
    { orderNos: idListText(orderNos), type: TestMoveType.delete, sourceId: personId, targetId: '' },
    readAnyAnswer,
  );
}

export function moveTests(
  orderNos: readonly string[],
  sourceId: PersonId,
  targetId: PersonId,
): Promise<ApiResult<Json>> {
  return callService(
    'skin_analysis/person/calendar/move',
    'POST',
    { orderNos: idListText(orderNos), type: TestMoveType.move, targetId, sourceId },
    readAnyAnswer,
  );
}

export function renamePerson(name: string, personId: PersonId): Promise<ApiResult<Json>> {
  return callService('skin_analysis/person/rename', 'POST', { name, personId }, readAnyAnswer);
}

export function fetchScoreHistory(
  personId: PersonId | undefined,
  signal?: AbortSignal,
): Promise<ApiResult<ScoreHistoryAnswer>> {
  return callService(
    'skin_analysis/skin_score_history_v2',
    'GET',
    { personId: personId ?? '' },
    readScoreHistoryAnswer,
    signal,
  );
}
