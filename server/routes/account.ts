// The account paths: registration, recovery, profile, companies and notices.

import type { PageRoute, RouteTable } from '../api';

export const accountRoutes: RouteTable = {};

/** Pages, pictures and clips served outside the reply envelope. */
export const accountPages: PageRoute[] = [];
