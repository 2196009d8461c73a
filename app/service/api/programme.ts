// The care programme of one report item.
import { endpoints } from '../../contract/endpoints';
import { callEndpoint } from './call';

/** `data` is the item's programme key, sent unchanged. */
export const fetchProgramme = (data: string, signal?: AbortSignal) =>
  callEndpoint(endpoints.programme, { data }, signal);
