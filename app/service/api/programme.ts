// The care programme of one report item.
import { readProgramme, type Programme } from '../../contract/programme';
import { callService } from './call';
import type { ApiResult } from './result';

/** `data` is the item's programme key, sent unchanged. */
export function fetchProgramme(data: string, signal?: AbortSignal): Promise<ApiResult<Programme>> {
  return callService('beautify/solution_v2', 'GET', { data }, readProgramme, signal);
}
