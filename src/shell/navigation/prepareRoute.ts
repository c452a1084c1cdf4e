import type { RouteName } from './routes';

// Readies a route's screen before the route opens: evaluates its module, or for a lazy screen starts
// fetching it. The route table hands in how, since it alone knows every screen; the screens it lists
// call this without importing the table that imports them.
let preparer: (name: RouteName) => void = () => undefined;

export function setRoutePreparer(prepare: (name: RouteName) => void): void {
  preparer = prepare;
}

export function prepareRoute(name: RouteName): void {
  preparer(name);
}
