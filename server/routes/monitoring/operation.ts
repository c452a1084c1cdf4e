// The operation, energy, safety and alarm figures of HVAC and power sites, and the diagram paths.

import type { PageRoute, RouteTable } from '../../api';

export const operationRoutes: RouteTable = {};

export const operationPages: PageRoute[] = [];
