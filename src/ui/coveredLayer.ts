import type { ViewProps } from 'react-native';

/**
 * The props of a layer that another may cover: while covered, a screen reader
 * neither finds nor reads anything in it.
 */
export function coveredLayerProps(covered: boolean): ViewProps {
  return { 'aria-hidden': covered };
}
