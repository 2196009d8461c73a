// The care programme of one report item, by its programme key.
import type { Programme } from '../../contract/programme';
import { fetchProgramme } from '../api/programme';
import type { ApiResult } from '../api/result';
import { useQuery } from '../query';

export const programmeKey = (data: string) => `programme.${data}`;

export const useProgramme = (data: string, onAnswer?: (result: ApiResult<Programme>) => void) =>
  useQuery(programmeKey(data), (signal) => fetchProgramme(data, signal), onAnswer);
