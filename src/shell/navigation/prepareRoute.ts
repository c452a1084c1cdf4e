import type { RouteName } from './routes';

// Readies a route's screen before the route opens: evaluates its module, or for a lazy screen starts
// fetching it. The route table hands in how, since it alone knows every screen; the screens it lists
// call this without importing the table that imports them.
let preparer: (name: RouteName) => Promise<void> = () => Promise.resolve();

export function setRoutePreparer(prepare: (name: RouteName) => Promise<void>): void {
  preparer = prepare;
}

/** Settles once the screen's module is in (or could not be fetched); it never rejects. */
export function prepareRoute(name: RouteName): Promise<void> {
  return preparer(name);
}
