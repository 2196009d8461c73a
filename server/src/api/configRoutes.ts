import { endpoints } from '../../../app/contract/endpoints';
import { endpointRoute, type ApiRoute } from '../http/context';

/** `config` and `system/version`: values from the service settings. */
export const configRoutes: ApiRoute[] = [
  endpointRoute(endpoints.config, ({ deps }) => ({
    showAppleLogin: deps.settings.showAppleLogin,
  })),
  endpointRoute(endpoints.version, ({ deps }) => ({ ...deps.settings.version })),
];
