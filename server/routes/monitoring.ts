// The site monitoring paths, one file per feature.

import type { PageRoute, RouteTable } from '../api';
import { devicePages, deviceRoutes } from './monitoring/devices';
import { diagramPages, diagramRoutes } from './monitoring/diagram';
import { operationPages, operationRoutes } from './monitoring/operation';
import { powerRoutes } from './monitoring/power';
import { videoPages, videoRoutes } from './monitoring/video';

export const monitoringRoutes: RouteTable = { ...operationRoutes, ...powerRoutes, ...deviceRoutes, ...videoRoutes, ...diagramRoutes };

/** Pages, pictures and clips served outside the reply envelope. */
export const monitoringPages: PageRoute[] = [...operationPages, ...devicePages, ...videoPages, ...diagramPages];
