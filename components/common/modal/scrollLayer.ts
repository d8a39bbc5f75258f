import { createContext, useContext, type RefObject } from 'react';

// The sliding page layer (a page popup) that a component is drawn in, if any. The layer scrolls on its
// own, so a modal opened in it stops that scrolling too.
export const ScrollLayerContext = createContext<RefObject<HTMLElement | null> | null>(null);

/** The element of the page layer the caller is drawn in, read when it is needed. */
export function useScrollLayer(): RefObject<HTMLElement | null> | null {
  return useContext(ScrollLayerContext);
}
