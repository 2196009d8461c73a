import type { ApiRoute } from '../http/context';
import { configRoutes } from './configRoutes';
import { recordRoutes } from './recordRoutes';
import { reportRoutes } from './reportRoutes';
import { uploadRoutes } from './uploadRoutes';

/** Every endpoint below /api/v1/. */
export const apiRoutes: ApiRoute[] = [
  ...configRoutes,
  ...uploadRoutes,
  ...reportRoutes,
  ...recordRoutes,
];
