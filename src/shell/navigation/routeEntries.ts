import { createElement, lazy, Suspense, type ComponentType } from 'react';

import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { HomeTabParamList, RootScreenProps, RouteName } from './routes';

/**
 * How a subsystem registers its screens: for each route it owns, a function that gives the screen
 * component. The stack calls it when the route is first opened, so a screen's module (and the
 * libraries only it uses) is evaluated then, not at start-up. Write each as
 * `() => (require('./feature/NameScreen') as typeof import('./feature/NameScreen')).NameScreen`:
 * the cast keeps the type of the screen, so a screen typed for another route fails the type check.
 */
export type RouteEntries = { [R in RouteName]?: () => ComponentType<RootScreenProps<R>> };

/** The props of a home tab's screen. */
export type HomeTabProps<T extends keyof HomeTabParamList> = BottomTabScreenProps<HomeTabParamList, T>;

/** The home tabs a subsystem fills (`stats`, `messages`, `mine`), loaded as routes are. */
export type TabEntries = { [T in keyof HomeTabParamList]?: () => ComponentType<HomeTabProps<T>> };

/**
 * For screens that pull in a large library only they use (charts, video, the QR decoder): the
 * screen's module is fetched by the bundler's async import when the route first opens, so that
 * code stays out of what runs before the sign-in screen (the web build makes it a chunk of its
 * own). Write it as
 * `lazyScreen(() => import('./hvac/HvacDetailScreen').then((m) => m.HvacDetailScreen))`.
 * The fetch starts when the stack first asks for the component (or `prepareRoute` does).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): () => ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  return () => {
    if (!Screen) {
      const loading = load().then((component) => ({ default: component }));
      const Lazy = lazy(() => loading);
      Screen = function LazyScreen(props: P) {
        return createElement(Suspense, { fallback: null }, createElement(Lazy as ComponentType<P>, props));
      };
    }
    return Screen;
  };
}
