// Company search, join requests, join history; the notice pages.

import type { PageRoute, RouteTable } from '../../api';

export const companiesRoutes: RouteTable = {};

export const companiesPages: PageRoute[] = [];
