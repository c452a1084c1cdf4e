// Task lists and details of maintenance, inspection and meter reading, and their writes.

import type { PageRoute, RouteTable } from '../../api';

export const tasksRoutes: RouteTable = {};

export const tasksPages: PageRoute[] = [];
