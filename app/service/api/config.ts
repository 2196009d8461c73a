// The service's configuration and the app's version record.
import { endpoints } from '../../contract/endpoints';
import { callEndpoint } from './call';

export const fetchAppConfig = () => callEndpoint(endpoints.config, undefined);

export const fetchVersion = () => callEndpoint(endpoints.version, undefined);
