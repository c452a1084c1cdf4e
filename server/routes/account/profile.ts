// The profile, avatar, password and phone-number change, deactivation.

import type { PageRoute, RouteTable } from '../../api';

export const profileRoutes: RouteTable = {};

export const profilePages: PageRoute[] = [];
