import type { ApiRoute } from '../http/context';
import { route } from '../http/context';

/** `config` and `system/version`: values from the service settings. */
export const configRoutes: ApiRoute[] = [
  route('GET', 'config', ({ deps }) => ({
    showAppleLogin: deps.settings.showAppleLogin,
  })),
  route('GET', 'system/version', ({ deps }) => ({ ...deps.settings.version })),
];
