// A browser has no native animation driver. Asking for it anyway falls back to
// JS with a warning, and Animated.loop then runs its animation only once.
export const USE_NATIVE_DRIVER = false;
