// Repair records, dictionaries, site members, uploads and the map service.

import type { PageRoute, RouteTable } from '../../api';

export const repairRoutes: RouteTable = {};

export const repairPages: PageRoute[] = [];
