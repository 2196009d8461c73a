import { createContext, useContext } from 'react';

/**
 * Whether the list row around a component stands near the screen. Pictures
 * are loaded only there; outside a measured list everything counts as near.
 */
export const NearScreenContext = createContext(true);

export function useNearScreen(): boolean {
  return useContext(NearScreenContext);
}
