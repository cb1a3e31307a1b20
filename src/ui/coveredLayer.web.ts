import type { ViewProps } from 'react-native';

/**
 * The props of a layer that another may cover: while covered, neither a screen
 * reader nor the keyboard reaches anything in it, frames included.
 */
export function coveredLayerProps(covered: boolean): ViewProps & { readonly inert: boolean } {
  // React Native for Web passes `inert` on to the element; React sets the
  // attribute while it is true and removes it when it is false.
  return { 'aria-hidden': covered, inert: covered };
}
