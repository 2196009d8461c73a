// One person's score history, for the records' score chart.
import type { PersonId, ScoreHistoryAnswer } from '../../contract/records';
import { fetchScoreHistory } from '../api/records';
import type { ApiResult } from '../api/result';
import { useQuery } from '../query';

/**
 * An undefined person gives the key `records.scoreHistory.` with nothing after the last dot.
 */
export const scoreHistoryKey = (personId: PersonId | undefined) =>
  `records.scoreHistory.${String(personId ?? '')}`;

/**
 * Without a person it still asks, because the key is a text and only a null key keeps useQuery
 * from asking.
 */
export const useScoreHistory = (
  personId: PersonId | undefined,
  onAnswer?: (result: ApiResult<ScoreHistoryAnswer>) => void,
) => useQuery(scoreHistoryKey(personId), () => fetchScoreHistory(personId), onAnswer);
