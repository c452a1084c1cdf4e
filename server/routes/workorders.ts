// The field work-order paths, one file per feature.

import type { PageRoute, RouteTable } from '../api';
import { deviceChoiceRoutes } from './workorders/devices';
import { dictRoutes } from './workorders/dicts';
import { inspectionRoutes } from './workorders/inspection';
import { maintenanceRoutes } from './workorders/maintenance';
import { meterRoutes } from './workorders/meter';
import { mapServicePages } from './workorders/mapService';
import { repairPages, repairRoutes } from './workorders/repair';
import { tasksPages, tasksRoutes } from './workorders/tasks';

export const workordersRoutes: RouteTable = {
  ...tasksRoutes,
  ...repairRoutes,
  ...dictRoutes,
  ...deviceChoiceRoutes,
  ...meterRoutes,
  ...inspectionRoutes,
  ...maintenanceRoutes,
};

/** Pages, pictures and clips served outside the reply envelope. */
export const workordersPages: PageRoute[] = [...tasksPages, ...repairPages, ...mapServicePages];
