// The account, organisation and message paths, one file per feature.

import type { PageRoute, RouteTable } from '../api';
import { companiesPages, companiesRoutes } from './account/companies';
import { profilePages, profileRoutes } from './account/profile';
import { registrationPages, registrationRoutes } from './account/registration';

export const accountRoutes: RouteTable = { ...registrationRoutes, ...profileRoutes, ...companiesRoutes };

/** Pages, pictures and clips served outside the reply envelope. */
export const accountPages: PageRoute[] = [...registrationPages, ...profilePages, ...companiesPages];
