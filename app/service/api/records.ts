// The history of tests: persons, their calendar, regrouping, rename and score history.
import { endpoints } from '../../contract/endpoints';
import { idListText, type PersonId } from '../../contract/records';
import { callEndpoint } from './call';

/** What `skin_analysis/person/move` does with the chosen persons. */
export const PersonMoveTypes = { merge: 0, toOther: 1, delete: 2 } as const;
/**
 * Resolves to 0 | 1 | 2, so a new entry in the table widens what movePersons accepts. Without `as
 * const` this would be plain number and take any value.
 */
export type PersonMoveType = (typeof PersonMoveTypes)[keyof typeof PersonMoveTypes];

/** What `skin_analysis/person/calendar/move` does with the chosen tests. */
export const TestMoveType = { move: 1, delete: 2 } as const;

export const fetchPersons = (signal?: AbortSignal) =>
  callEndpoint(endpoints.persons, undefined, signal);

/**
 * All chosen persons go out in one request, their ids joined into a single text by idListText.
 */
export const movePersons = (ids: readonly PersonId[], type: PersonMoveType) =>
  callEndpoint(endpoints.personMove, { ids: idListText(ids), type });

export const fetchCalendar = (personId: PersonId, signal?: AbortSignal) =>
  callEndpoint(endpoints.calendar, { personId }, signal);

/**
 * Deleting shares its endpoint with moveTests and differs by `type`; no person receives the tests,
 * so targetId goes out as ''.
 */
export const deleteTests = (orderNos: readonly string[], personId: PersonId) =>
  callEndpoint(endpoints.calendarMove, {
    orderNos: idListText(orderNos),
    type: TestMoveType.delete,
    sourceId: personId,
    targetId: '',
  });

/**
 * Both persons have the same type, so the compiler does not notice swapped arguments: the present
 * owner comes first, the receiver second.
 */
export const moveTests = (orderNos: readonly string[], sourceId: PersonId, targetId: PersonId) =>
  callEndpoint(endpoints.calendarMove, {
    orderNos: idListText(orderNos),
    type: TestMoveType.move,
    targetId,
    sourceId,
  });

export const renamePerson = (name: string, personId: PersonId) =>
  callEndpoint(endpoints.personRename, { name, personId });

export const fetchScoreHistory = (personId: PersonId | undefined, signal?: AbortSignal) =>
  callEndpoint(endpoints.scoreHistory, { personId: personId ?? '' }, signal);
