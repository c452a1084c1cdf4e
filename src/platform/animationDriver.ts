import type { AnimationDriverAdapter } from './animationDriver.types';

// Android runs sheet and panel animations on the native driver, off the screen thread.
export const NATIVE_DRIVER: AnimationDriverAdapter['NATIVE_DRIVER'] = true;
