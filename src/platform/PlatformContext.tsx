import { createContext, useContext } from 'react';

import type { PlatformBindings } from './PlatformBindings';
import { registeredBindings } from './registry';

/** The platform as the screens see it: what start-up registered, unless a test provides fakes. */
export const PlatformContext = createContext<PlatformBindings>(registeredBindings);

export function usePlatform(): PlatformBindings {
  return useContext(PlatformContext);
}
