import type { RouteEntries } from './routeEntries';

// The shell's own screens; the start page is also the first route of the stack.
export const shellRoutes: RouteEntries = {
  initpage: () => require('../start/InitPageScreen').InitPageScreen,
  initPage: () => require('../start/InitPageScreen').InitPageScreen,
  login: () => require('../login/LoginScreen').LoginScreen,
  home: () => require('../home/HomeScreen').HomeScreen,
};
