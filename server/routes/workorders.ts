// The field work-order paths: repair, maintenance, meter-reading and inspection records.

import type { PageRoute, RouteTable } from '../api';

export const workordersRoutes: RouteTable = {};

/** Pages, pictures and clips served outside the reply envelope. */
export const workordersPages: PageRoute[] = [];
