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

/** A lazy screen's entry: gives the component as the others do, and can fetch it ahead. */
export interface LazyScreenEntry<P extends object> {
  (): ComponentType<P>;
  /** Starts fetching the screen's module without drawing it (`prepareRoute`); settles when it is in. */
  prefetch(): Promise<void>;
}

/**
 * For screens that pull in a large library only they use (charts, video, the QR decoder): the
 * screen's module is fetched by the bundler's async import when the route first opens, so that
 * code stays out of what runs before the sign-in screen (the web build makes it a chunk of its
 * own). Write it as
 * `lazyScreen(() => import('./hvac/HvacDetailScreen').then((m) => m.HvacDetailScreen))`.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreenEntry<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  let Screen: ComponentType<P> | undefined;
  const start = () => {
    loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    });
    return loading;
  };
  const entry = () => {
    // Once handed out, the same component every time: another one would remount the screen.
    if (Screen) return Screen;
    start();
    // Fetched ahead, or loaded at once (a bundle that holds every module): the screen itself,
    // with no suspension (React holds back what a suspense boundary reveals for a moment).
    if (loaded) {
      Screen = loaded;
      return Screen;
    }
    const Lazy = lazy(start);
    Screen = function LazyScreen(props: P) {
      return createElement(Suspense, { fallback: null }, createElement(Lazy as ComponentType<P>, props));
    };
    return Screen;
  };
  // A failed fetch is the screen's own to report when it is drawn.
  entry.prefetch = () => start().then(
    () => undefined,
    () => undefined,
  );
  return entry;
}

/**
 * A subsystem's screens fetched as one chunk (its screens.ts) when the first of them opens:
 * `const screen = screensChunk(() => import('./screens'))`, then `deviceAll: screen((m) => m.DeviceAllScreen)`.
 */
export function screensChunk<M>(load: () => Promise<M>) {
  return <P extends object>(pick: (module: M) => ComponentType<P>) => lazyScreen(() => load().then(pick));
}
