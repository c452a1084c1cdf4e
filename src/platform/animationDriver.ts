// Android runs sheet and panel animations on the native driver, off the screen thread.
export const NATIVE_DRIVER = true;
