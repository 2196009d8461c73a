// The service's configuration and the app's version record.
import {
  readAppConfig,
  readVersionRecord,
  type AppConfigRecord,
  type VersionRecord,
} from '../../contract/config';
import { callService } from './call';
import type { ApiResult } from './result';

export function fetchAppConfig(): Promise<ApiResult<AppConfigRecord>> {
  return callService('config', 'GET', undefined, readAppConfig);
}

export function fetchVersion(): Promise<ApiResult<VersionRecord>> {
  return callService('system/version', 'GET', undefined, (data) => readVersionRecord(data));
}
