import type { ComponentType } from 'react';

import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { HomeTabParamList, RootScreenProps, RouteName } from './routes';

/**
 * How a subsystem registers its screens: for each route it owns, a function that gives the screen
 * component. The stack calls it when the route is first opened, so a screen's module (and the
 * libraries only it uses) is evaluated then, not at start-up. Write each as
 * `() => require('./feature/NameScreen').NameScreen`.
 */
export type RouteEntries = { [R in RouteName]?: () => ComponentType<RootScreenProps<R>> };

/** The props of a home tab's screen. */
export type HomeTabProps<T extends keyof HomeTabParamList> = BottomTabScreenProps<HomeTabParamList, T>;

/** The home tabs a subsystem fills (`stats`, `messages`, `mine`), loaded as routes are. */
export type TabEntries = { [T in keyof HomeTabParamList]?: () => ComponentType<HomeTabProps<T>> };
