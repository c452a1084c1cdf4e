export interface AnimationDriverAdapter {
  /** Whether sheet and panel animations may run on the native driver. */
  NATIVE_DRIVER: boolean;
}
