// Registration, captcha and SMS codes, password recovery, the privacy page.

import type { PageRoute, RouteTable } from '../../api';

export const registrationRoutes: RouteTable = {};

export const registrationPages: PageRoute[] = [];
