import { CommonActions, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

/** What `navigateTo` needs of a handle: a screen's `navigation`, or the container's ref. */
export interface NavigationHandleLike {
  getState(): NavigationState | PartialState<NavigationState> | undefined;
  dispatch(action: ReturnType<typeof CommonActions.navigate> | ReturnType<typeof StackActions.popTo>): void;
  getParent?(): NavigationHandleLike | undefined;
}

/** The routes that open without parameters. */
export type ParamlessRoute = { [R in RouteName]: undefined extends RootStackParamList[R] ? R : never }[RouteName];

type ParamsArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/** The handle of the navigator that registers `name`: this one or the nearest one above it. */
function navigatorOf(navigation: NavigationHandleLike, name: RouteName): NavigationHandleLike | undefined {
  for (let nav: NavigationHandleLike | undefined = navigation; nav; nav = nav.getParent?.()) {
    const routeNames = nav.getState()?.routeNames;
    if (!routeNames || routeNames.includes(name)) return nav;
  }
  return undefined;
}

/**
 * Opens route `name` with `params`. When that route already lies below in the stack, goes back to
 * it (the screens above it leave) and hands it the new parameters; otherwise navigates as usual.
 * React Navigation 7's own `navigate` would push a second copy instead.
 */
export function navigateTo<R extends RouteName>(navigation: NavigationHandleLike, name: R, ...[params]: ParamsArgs<R>): void {
  const nav = navigatorOf(navigation, name) ?? navigation;
  const state = nav.getState();
  const index = state?.index ?? (state?.routes.length ?? 1) - 1;
  const below = state?.routes.slice(0, index).some((route) => route.name === name) ?? false;
  nav.dispatch(below ? StackActions.popTo(name, params as object | undefined) : CommonActions.navigate(name, params as object | undefined));
}
