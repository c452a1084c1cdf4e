// Live camera streams, playback and the customer-hospital readings.

import type { PageRoute, RouteTable } from '../../api';

export const videoRoutes: RouteTable = {};

export const videoPages: PageRoute[] = [];
