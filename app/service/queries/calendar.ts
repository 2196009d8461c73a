// One person's tests by month, for the record calendar.
import type { CalendarAnswer, PersonId } from '../../contract/records';
import { fetchCalendar } from '../api/records';
import type { ApiResult } from '../api/result';
import { useQuery } from '../query';

/**
 * Each person has a separate key: id 7 gives `records.calendar.7`.
 */
export const calendarKey = (personId: PersonId) => `records.calendar.${String(personId)}`;

/**
 * The signal is handed on so that the request can be stopped once no screen shows this person.
 */
export const useCalendar = (
  personId: PersonId,
  onAnswer?: (result: ApiResult<CalendarAnswer>) => void,
) => useQuery(calendarKey(personId), (signal) => fetchCalendar(personId, signal), onAnswer);
