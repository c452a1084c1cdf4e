import { lazyScreen, type RouteEntries } from './routeEntries';

// The shell's own screens; the start page is also the first route of the stack. Each require is
// cast to its module's type, so a screen typed for another route fails the type check here. The
// home frame (tabs and hub) is not drawn before sign-in: in the browser it is a chunk of its own.
export const shellRoutes: RouteEntries = {
  initpage: () => (require('../start/InitPageScreen') as typeof import('../start/InitPageScreen')).InitPageScreen,
  initPage: () => (require('../start/InitPageScreen') as typeof import('../start/InitPageScreen')).InitPageScreen,
  login: () => (require('../login/LoginScreen') as typeof import('../login/LoginScreen')).LoginScreen,
  home: lazyScreen(() => import('../home/HomeScreen').then((m) => m.HomeScreen)),
};
