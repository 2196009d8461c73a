import type { ApiRoute } from '../http/context';
import { configRoutes } from './configRoutes';

/** Every endpoint below /api/v1/. */
export const apiRoutes: ApiRoute[] = [...configRoutes];
