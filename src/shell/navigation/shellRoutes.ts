import type { RouteEntries } from './routeEntries';

// The shell's own screens; the start page is also the first route of the stack. Each require is
// cast to its module's type, so a screen typed for another route fails the type check here.
export const shellRoutes: RouteEntries = {
  initpage: () => (require('../start/InitPageScreen') as typeof import('../start/InitPageScreen')).InitPageScreen,
  initPage: () => (require('../start/InitPageScreen') as typeof import('../start/InitPageScreen')).InitPageScreen,
  login: () => (require('../login/LoginScreen') as typeof import('../login/LoginScreen')).LoginScreen,
  home: () => (require('../home/HomeScreen') as typeof import('../home/HomeScreen')).HomeScreen,
};
