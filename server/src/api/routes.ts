import type { ApiRoute } from '../http/context';
import { accountRoutes } from './accountRoutes';
import { configRoutes } from './configRoutes';
import { programmeRoutes } from './programmeRoutes';
import { recordRoutes } from './recordRoutes';
import { reportRoutes } from './reportRoutes';
import { sensitivityRoutes } from './sensitivityRoutes';
import { uploadRoutes } from './uploadRoutes';
import { weatherRoutes } from './weatherRoutes';

/** Every endpoint below /api/v1/. */
export const apiRoutes: ApiRoute[] = [
  ...configRoutes,
  ...uploadRoutes,
  ...reportRoutes,
  ...recordRoutes,
  ...accountRoutes,
  ...weatherRoutes,
  ...programmeRoutes,
  ...sensitivityRoutes,
];
