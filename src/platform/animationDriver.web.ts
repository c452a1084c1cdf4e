import type { AnimationDriverAdapter } from './animationDriver.types';

// The browser has no native animation module; animations run in JavaScript there.
export const NATIVE_DRIVER: AnimationDriverAdapter['NATIVE_DRIVER'] = false;
