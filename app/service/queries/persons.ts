// The account's persons, for the records screens.
import type { PersonsAnswer } from '../../contract/records';
import { fetchPersons } from '../api/records';
import type { ApiResult } from '../api/result';
import { useQuery } from '../query';

/**
 * One fixed key, so screens listing persons share their answers.
 */
export const personsKey = 'records.persons';

/**
 * fetchPersons fits as it is, its one parameter being the signal.
 */
export const usePersons = (onAnswer?: (result: ApiResult<PersonsAnswer>) => void) =>
  useQuery(personsKey, fetchPersons, onAnswer);
