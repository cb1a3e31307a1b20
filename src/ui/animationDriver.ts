/** Animations run on the platform's native animation driver, off the JS thread. */
export const USE_NATIVE_DRIVER = true;
